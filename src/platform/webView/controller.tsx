import { routeChannelMessage } from './channelMessage';
import { hasScheme } from './origin';
import { getWebViewComponent, type NativeWebView } from './registration';
import type { JavaScriptChannel, WebViewController } from './types';
import {
  WebViewDisplay,
  type History,
  type LoadRequest,
  type WebViewConfiguration,
  type WebViewDisplayBinding,
} from './WebViewDisplay';

const noHistory: History = { canGoBack: false, canGoForward: false };

/** Automatic replacements of a dead view allowed within one window of time. */
const replacementLimit = 3;
const replacementWindowMs = 60_000;

/**
 * Controller over react-native-webview. It exists before any native view: JavaScript, the
 * channels and the first load are recorded and rendered together, so they are in place for
 * the first page. Later commands go to the current native view.
 *
 * When Android ends a view's renderer, that view is never driven again: a new native view
 * takes its place and opens the first address this controller loaded, with the same headers.
 * After too many in a row no view is shown until the next load or reload, which again opens
 * that first address.
 */
export class ReactNativeWebViewController implements WebViewController, WebViewDisplayBinding {
  private configuration: WebViewConfiguration = {
    javaScriptEnabled: false,
    channels: [],
    request: undefined,
    viewKey: 0,
    viewShown: true,
  };
  private readonly listeners = new Set<() => void>();
  private view: NativeWebView | null = null;
  private history: History = noHistory;
  private startRequest: Omit<LoadRequest, 'serial'> | undefined;
  private replacementTimes: number[] = [];

  constructor() {
    // Fails here when no web view is available, before anything is configured.
    getWebViewComponent();
  }

  setJavaScriptEnabled(enabled: boolean): Promise<void> {
    this.configure({ javaScriptEnabled: enabled });
    return Promise.resolve();
  }

  addJavaScriptChannel(channel: JavaScriptChannel): Promise<void> {
    // Kept as given when it does not parse: such an origin then matches no sender.
    const origin = URL.canParse(channel.origin) ? new URL(channel.origin).origin : channel.origin;
    this.configure({ channels: [...this.configuration.channels, { ...channel, origin }] });
    return Promise.resolve();
  }

  loadUrl(url: string, headers: Readonly<Record<string, string>>): Promise<void> {
    if (!hasScheme(url)) throw new TypeError(`Cannot load "${url}": the address has no scheme`);
    if (!this.configuration.viewShown) {
      this.openNewView();
      return Promise.resolve();
    }
    this.startRequest ??= { uri: url, headers: { ...headers } };
    this.configure({ request: this.nextRequest(url, headers) });
    return Promise.resolve();
  }

  canGoBack(): Promise<boolean> {
    return Promise.resolve(this.history.canGoBack);
  }

  goBack(): Promise<void> {
    this.view?.goBack();
    return Promise.resolve();
  }

  canGoForward(): Promise<boolean> {
    return Promise.resolve(this.history.canGoForward);
  }

  goForward(): Promise<void> {
    this.view?.goForward();
    return Promise.resolve();
  }

  reload(): Promise<void> {
    if (this.configuration.viewShown) this.view?.reload();
    else this.openNewView();
    return Promise.resolve();
  }

  renderDisplay() {
    return <WebViewDisplay binding={this} />;
  }

  // The display's side.

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getConfiguration = (): WebViewConfiguration => this.configuration;

  /** React detaches a replaced view before it attaches the one that takes its place. */
  readonly attachView = (view: NativeWebView | null): void => {
    this.view = view;
  };

  /** Navigation events carry the history flags; the web view has no query for them. */
  readonly updateHistory = (history: History): void => {
    this.history = { canGoBack: history.canGoBack, canGoForward: history.canGoForward };
  };

  /** Delivers a bridge message to its channel when it came from that channel's origin. */
  readonly deliverMessage = (data: string, senderUrl: string): void => {
    const message = routeChannelMessage(this.configuration.channels, data, senderUrl);
    message?.channel.onMessage(message.text);
  };

  readonly replaceDeadView = (): void => {
    this.view = null;
    this.history = noHistory;
    const now = Date.now();
    this.replacementTimes = this.replacementTimes.filter(
      (time) => now - time < replacementWindowMs,
    );
    if (this.replacementTimes.length < replacementLimit) {
      this.replacementTimes.push(now);
      this.openNewView();
    } else {
      this.configure({ viewShown: false });
    }
  };

  private openNewView(): void {
    const start = this.startRequest;
    this.configure({
      viewKey: this.configuration.viewKey + 1,
      viewShown: true,
      request: start && this.nextRequest(start.uri, start.headers),
    });
  }

  private nextRequest(uri: string, headers: Readonly<Record<string, string>>): LoadRequest {
    const serial = (this.configuration.request?.serial ?? 0) + 1;
    return { uri, headers: { ...headers }, serial };
  }

  private configure(change: Partial<WebViewConfiguration>): void {
    this.configuration = { ...this.configuration, ...change };
    this.listeners.forEach((listener) => listener());
  }
}

export function createWebViewController(): WebViewController {
  return new ReactNativeWebViewController();
}
