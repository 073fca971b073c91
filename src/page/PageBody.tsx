import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import type { WebViewWithHeaderPageState } from './WebViewWithHeaderPageState';

/** A progress indicator until the page is ready, then the web view filling the body. */
export function PageBody({ state }: { state: WebViewWithHeaderPageState }) {
  const isReady = useSyncExternalStore(state.subscribe, state.getIsReady);
  if (isReady) return state.webcontroller.renderDisplay();
  return (
    <View style={styles.centred}>
      <ActivityIndicator accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
