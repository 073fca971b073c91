import { StyleSheet, View } from 'react-native';
import { Appbar, IconButton } from 'react-native-paper';

import { startTask } from '../platform/errors';
import type { HeaderIconName } from './headerIcons';
import type { WebViewWithHeaderPageState } from './WebViewWithHeaderPageState';

const barHeight = 30;
const slotSize = 30;
const iconSize = 18;
// The touch target fills the button's 30-px slot around its 18-px icon.
const touchMargin = (slotSize - iconSize) / 2;

interface HeaderButtonProps {
  icon: HeaderIconName;
  label: string;
  onPress: () => unknown;
}

function HeaderButton({ icon, label, onPress }: HeaderButtonProps) {
  return (
    <View style={styles.slot} testID={`${label}-slot`}>
      <IconButton
        testID={`${label}-button`}
        icon={icon}
        size={iconSize}
        accessibilityLabel={label}
        style={styles.button}
        hitSlop={touchMargin}
        // A press never waits for its action; a failure goes to the error reporting.
        onPress={() => startTask(onPress)}
      />
    </View>
  );
}

/** The slim bar: home, the title, then back, forward and reload. The same in every state. */
export function HeaderBar({ state }: { state: WebViewWithHeaderPageState }) {
  return (
    <Appbar.Header testID="header-bar" mode="small" elevated={false} style={styles.bar}>
      <HeaderButton icon="home" label="Home" onPress={() => state.goUrlHome()} />
      <Appbar.Content title="Pelorin-펠로린" titleStyle={styles.title} style={styles.titleBox} />
      <HeaderButton icon="arrow-back" label="Back" onPress={() => state.goUrlBack()} />
      <HeaderButton icon="arrow-forward" label="Forward" onPress={() => state.goUrlForward()} />
      <HeaderButton icon="refresh" label="Reload" onPress={() => state.goUrlReload()} />
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  bar: { height: barHeight, paddingHorizontal: 0, elevation: 0 },
  slot: { width: slotSize, height: slotSize, alignItems: 'center', justifyContent: 'center' },
  button: { width: iconSize, height: iconSize, margin: 0 },
  titleBox: { marginLeft: 0, paddingHorizontal: 0 },
  title: { fontSize: 13, fontWeight: '400' },
});
