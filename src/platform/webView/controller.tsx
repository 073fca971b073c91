import { getWebViewComponent, type NativeWebView } from './registration';
import { routeChannelMessage } from './channelMessage';
import { hasScheme } from './origin';
import type { JavaScriptChannel, WebViewController } from './types';
import { WebViewDisplay } from './WebViewDisplay';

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
}

interface History {
  canGoBack: boolean;
  canGoForward: boolean;
}

/**
 * Controller over react-native-webview. It exists before any native view: JavaScript, the
 * channels and the first load are recorded and rendered together, so they are in place for
 * the first page. Later commands go to the mounted view.
 */
export class ReactNativeWebViewController implements WebViewController {
  private configuration: WebViewConfiguration = {
    javaScriptEnabled: false,
    channels: [],
    request: undefined,
  };
  private readonly listeners = new Set<() => void>();
  private view: NativeWebView | null = null;
  private history: History = { canGoBack: false, canGoForward: false };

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
    const serial = (this.configuration.request?.serial ?? 0) + 1;
    this.configure({ request: { uri: url, headers: { ...headers }, serial } });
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
    this.view?.reload();
    return Promise.resolve();
  }

  renderDisplay() {
    return <WebViewDisplay controller={this} />;
  }

  // The display's side.

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getConfiguration = (): WebViewConfiguration => this.configuration;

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

  private configure(change: Partial<WebViewConfiguration>): void {
    this.configuration = { ...this.configuration, ...change };
    this.listeners.forEach((listener) => listener());
  }
}

export function createWebViewController(): WebViewController {
  return new ReactNativeWebViewController();
}
