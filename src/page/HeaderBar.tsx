import { StyleSheet, View } from 'react-native';
import { Appbar, IconButton } from 'react-native-paper';

import { startTask } from '../platform/errors';
import { useDeviceLanguage } from '../platform/locale';
import { headerLabelsFor } from './headerLabels';
import type { HeaderIconName } from './headerIcons';
import type { WebViewWithHeaderPageState } from './WebViewWithHeaderPageState';

const barHeight = 30;
const slotSize = 30;
const iconSize = 18;
// The touch target fills the button's 30-px slot around its 18-px icon.
const touchMargin = (slotSize - iconSize) / 2;

interface HeaderButtonProps {
  /** Names the button in test ids, whatever the language. */
  id: string;
  icon: HeaderIconName;
  label: string;
  onPress: () => unknown;
}

function HeaderButton({ id, icon, label, onPress }: HeaderButtonProps) {
  return (
    <View style={styles.slot} testID={`${id}-slot`}>
      <IconButton
        testID={`${id}-button`}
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
  const labels = headerLabelsFor(useDeviceLanguage());
  return (
    <Appbar.Header testID="header-bar" mode="small" elevated={false} style={styles.bar}>
      <HeaderButton id="Home" icon="home" label={labels.home} onPress={() => state.goUrlHome()} />
      <Appbar.Content title="Pelorin-펠로린" titleStyle={styles.title} style={styles.titleBox} />
      <HeaderButton
        id="Back"
        icon="arrow-back"
        label={labels.back}
        onPress={() => state.goUrlBack()}
      />
      <HeaderButton
        id="Forward"
        icon="arrow-forward"
        label={labels.forward}
        onPress={() => state.goUrlForward()}
      />
      <HeaderButton
        id="Reload"
        icon="refresh"
        label={labels.reload}
        onPress={() => state.goUrlReload()}
      />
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
