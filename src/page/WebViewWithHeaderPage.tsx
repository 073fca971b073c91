import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { startTask } from '../platform/errors';
import { useKeyboardHeight } from '../platform/keyboard';
import { useMessageBar } from '../platform/messageBar';
import { leaveApp, onSystemBack } from '../platform/systemBack';
import { HeaderBar } from './HeaderBar';
import { PageBody } from './PageBody';
import { WebViewWithHeaderPageState } from './WebViewWithHeaderPageState';

/** The app's one page. Its state is created once and outlives every render of the page. */
export function WebViewWithHeaderPage() {
  const [state] = useState(() => new WebViewWithHeaderPageState());
  const messageBar = useMessageBar();
  const keyboardHeight = useKeyboardHeight();

  useEffect(() => state.attach(messageBar), [state, messageBar]);
  useEffect(() => startTask(() => state._initializeWebView()), [state]);
  useEffect(() => onSystemBack(() => startTask(() => state.goBackOrLeave(leaveApp))), [state]);

  return (
    <View style={styles.page}>
      {/* The header bar keeps the status-bar inset above its 30-px strip. */}
      <HeaderBar state={state} />
      <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']}>
        {/* While the keyboard is open the body ends at its top edge, so the web view can
            scroll the focused field into view. */}
        <View testID="page-body" style={[styles.page, { paddingBottom: keyboardHeight }]}>
          <PageBody state={state} />
        </View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
