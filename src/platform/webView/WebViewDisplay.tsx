import { useCallback, useMemo, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { buildPageScript } from './pageScript';
import { getWebViewComponent, type NativeWebView } from './registration';
import type { JavaScriptChannel } from './types';

/** One load request. `serial` makes every request a new prop, so a repeated load is not dropped. */
export interface LoadRequest {
  uri: string;
  headers: Readonly<Record<string, string>>;
  serial: number;
}

/** What the display renders; replaced as a whole on every change. */
export interface WebViewConfiguration {
  javaScriptEnabled: boolean;
  channels: readonly JavaScriptChannel[];
  request: LoadRequest | undefined;
  /** Which native view is current: a new key mounts a new one. */
  viewKey: number;
  /** False once the renderer has gone too often: no native view is shown. */
  viewShown: boolean;
}

export interface History {
  canGoBack: boolean;
  canGoForward: boolean;
}

/** What the display needs of its controller. Only the current native view is mounted. */
export interface WebViewDisplayBinding {
  subscribe: (listener: () => void) => () => void;
  getConfiguration: () => WebViewConfiguration;
  attachView: (view: NativeWebView | null) => void;
  updateHistory: (history: History) => void;
  deliverMessage: (data: string, senderUrl: string) => void;
  replaceDeadView: () => void;
}

// Nothing of the library's own over the page: no spinner while reloading.
const drawNothing = () => <></>;

/** The native web view, rendered from its controller's configuration. */
export function WebViewDisplay({ binding }: { binding: WebViewDisplayBinding }) {
  // Registered once at start and never replaced, so it is the same component on every render.
  const WebView = getWebViewComponent();
  const { javaScriptEnabled, channels, request, viewKey, viewShown } = useSyncExternalStore(
    binding.subscribe,
    binding.getConfiguration,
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
    (view: NativeWebView | null) => binding.attachView(view),
    [binding],
  );

  if (!viewShown) return <View style={styles.fill} />;
  return (
    // eslint-disable-next-line react-hooks/static-components -- see above
    <WebView
      // The library keys its inner view with a constant: a new key here is a new native view.
      key={viewKey}
      ref={attachView}
      style={styles.fill}
      source={source}
      javaScriptEnabled={javaScriptEnabled}
      injectedJavaScriptBeforeContentLoaded={pageScript}
      injectedJavaScript={pageScript}
      onMessage={(event) => binding.deliverMessage(event.nativeEvent.data, event.nativeEvent.url)}
      onNavigationStateChange={(navigation) => binding.updateHistory(navigation)}
      onLoadProgress={(event) => binding.updateHistory(event.nativeEvent)}
      // A failed load keeps what the web view draws itself, instead of the library's page.
      onError={(event) => event.preventDefault()}
      renderLoading={drawNothing}
      onRenderProcessGone={() => binding.replaceDeadView()}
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
