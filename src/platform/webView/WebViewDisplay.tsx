import { useCallback, useMemo, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';

import type { ReactNativeWebViewController } from './controller';
import { buildPageScript } from './pageScript';
import { getWebViewComponent, type NativeWebView } from './registration';

/** The native web view, rendered from its controller's configuration. */
export function WebViewDisplay({ controller }: { controller: ReactNativeWebViewController }) {
  // Registered once at start and never replaced, so it is the same component on every render.
  const WebView = getWebViewComponent();
  const { javaScriptEnabled, channels, request } = useSyncExternalStore(
    controller.subscribe,
    controller.getConfiguration,
  );
  const pageScript = useMemo(() => buildPageScript(channels), [channels]);
  const source = useMemo(
    () =>
      request && {
        uri: request.uri,
        method: 'GET',
        headers: request.headers,
        // Not read natively: it only makes a repeated load of the same address a changed prop.
        serial: request.serial,
      },
    [request],
  );
  const attachView = useCallback(
    (view: NativeWebView | null) => controller.attachView(view),
    [controller],
  );

  return (
    // eslint-disable-next-line react-hooks/static-components -- see above
    <WebView
      ref={attachView}
      style={styles.fill}
      source={source}
      javaScriptEnabled={javaScriptEnabled}
      injectedJavaScriptBeforeContentLoaded={pageScript}
      injectedJavaScript={pageScript}
      onMessage={(event) =>
        controller.deliverMessage(event.nativeEvent.data, event.nativeEvent.url)
      }
      onNavigationStateChange={(navigation) => controller.updateHistory(navigation)}
      onLoadProgress={(event) => controller.updateHistory(event.nativeEvent)}
      // Layout width is the view's own width, whatever viewport a page asks for.
      scalesPageToFit={false}
      javaScriptCanOpenWindowsAutomatically
      setSupportMultipleWindows
      domStorageEnabled
      setBuiltInZoomControls
      setDisplayZoomControls={false}
      allowFileAccess={false}
      mixedContentMode="never"
      geolocationEnabled={false}
      allowsFullscreenVideo={false}
      webviewDebuggingEnabled={__DEV__}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
