import type { ReactElement } from 'react';

/** A page-to-app channel, offered to the pages of one origin only. */
export interface JavaScriptChannel {
  /** The name under which page scripts find the channel object. */
  name: string;
  /** The only origin whose pages get the channel and whose messages are delivered. */
  origin: string;
  onMessage(text: string): void;
}

/** The handle through which the app configures and drives its one web view. */
export interface WebViewController {
  setJavaScriptEnabled(enabled: boolean): Promise<void>;
  addJavaScriptChannel(channel: JavaScriptChannel): Promise<void>;
  /**
   * A GET of `url` with the extra request headers; throws a TypeError at once when `url` has no
   * scheme. The first address loaded is the start page: a view that replaces one whose
   * renderer has gone opens it again, with the same headers.
   */
  loadUrl(url: string, headers: Readonly<Record<string, string>>): Promise<void>;
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  canGoForward(): Promise<boolean>;
  goForward(): Promise<void>;
  reload(): Promise<void>;
  /** The web view display bound to this controller, filling its area. */
  renderDisplay(): ReactElement;
}
