export { createWebViewController } from './controller';
export { registerWebView } from './registration';
export type { JavaScriptChannel, WebViewController } from './types';
