import type { ComponentType } from 'react';
import type { WebViewProps } from 'react-native-webview';

/** What the display needs of a mounted native web view. */
export interface NativeWebView {
  goBack(): void;
  goForward(): void;
  reload(): void;
}

export type NativeWebViewComponent = ComponentType<
  WebViewProps & { ref?: (view: NativeWebView | null) => void }
>;

let webViewComponent: NativeWebViewComponent | undefined;

/** Binds the native web view. It is loaded lazily because its import throws without the native module. */
export function registerWebView(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const loaded = require('react-native-webview') as { WebView: NativeWebViewComponent };
  webViewComponent = loaded.WebView;
}

/** The registered component; fails when no web view is available. */
export function getWebViewComponent(): NativeWebViewComponent {
  if (webViewComponent === undefined) throw new Error('The web view is not registered');
  return webViewComponent;
}
