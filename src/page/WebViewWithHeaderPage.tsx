import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { startTask } from '../platform/errors';
import { useMessageBar } from '../platform/messageBar';
import { PageBody } from './PageBody';
import { WebViewWithHeaderPageState } from './WebViewWithHeaderPageState';

/** The app's one page. Its state is created once and outlives every render of the page. */
export function WebViewWithHeaderPage() {
  const [state] = useState(() => new WebViewWithHeaderPageState());
  const messageBar = useMessageBar();

  useEffect(() => state.attach(messageBar), [state, messageBar]);
  useEffect(() => startTask(() => state._initializeWebView()), [state]);

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom', 'left', 'right']}>
      <View style={styles.page}>
        <PageBody state={state} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
