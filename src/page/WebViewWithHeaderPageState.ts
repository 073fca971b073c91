import { startTask } from '../platform/errors';
import type { MessageBar } from '../platform/messageBar';
import { createWebViewController, type WebViewController } from '../platform/webView';
import { authUrl, bridgeChannelName, homeUrl, serviceOrigin } from '../settings';
import { loadDeviceToken } from '../token/deviceToken';

const messagePrefix = '펠로린 메시지: ';

/** What the page needs from outside; tests hand in fakes. */
export interface PageServices {
  loadDeviceToken(): Promise<string>;
  createWebViewController(): WebViewController;
}

const nativeServices: PageServices = {
  loadDeviceToken: () => loadDeviceToken(),
  createWebViewController,
};

/**
 * The one page's state: Starting until the ready step, then Ready for good. It owns the web
 * view controller and tells its one screen when to rebuild.
 */
export class WebViewWithHeaderPageState {
  private controller: WebViewController | undefined;
  private ready = false;
  private messageBar: MessageBar | undefined;
  private removed = false;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly services: PageServices = nativeServices) {}

  /** Write-once: reading it before the ready step and storing it twice both fail. */
  get webcontroller(): WebViewController {
    if (this.controller === undefined) throw new Error('webcontroller has not been set yet');
    return this.controller;
  }

  set webcontroller(controller: WebViewController) {
    if (this.controller !== undefined) throw new Error('webcontroller has already been set');
    this.controller = controller;
  }

  get isReady(): boolean {
    return this.ready;
  }

  async _initializeWebView(): Promise<void> {
    const token = await this.services.loadDeviceToken();
    const controller = this.services.createWebViewController();
    startTask(() => controller.setJavaScriptEnabled(true));
    startTask(() =>
      controller.addJavaScriptChannel({
        name: bridgeChannelName,
        origin: serviceOrigin,
        onMessage: this.handlePageMessage,
      }),
    );
    // A refused address throws here, so start-up ends before the ready step.
    const loading = controller.loadUrl(authUrl, { authToken: token });
    startTask(() => loading);

    if (this.removed) return;
    this.setState(() => {
      this.webcontroller = controller;
      this.ready = true;
    });
  }

  // Navigation. Each action reads the controller when it runs and does nothing before the
  // ready step; back and forward move only after the web view has said they can.

  goUrlHome(): void {
    if (!this.ready) return;
    const controller = this.webcontroller;
    // No extra headers: only the start-up load carries the token.
    startTask(() => controller.loadUrl(homeUrl, {}));
  }

  async goUrlBack(): Promise<void> {
    if (!this.ready) return;
    const controller = this.webcontroller;
    if (await controller.canGoBack()) await controller.goBack();
  }

  async goUrlForward(): Promise<void> {
    if (!this.ready) return;
    const controller = this.webcontroller;
    if (await controller.canGoForward()) await controller.goForward();
  }

  async goUrlReload(): Promise<void> {
    if (!this.ready) return;
    await this.webcontroller.reload();
  }

  /** The system back button or gesture: back in the web view when it can, else `leaveApp`. */
  async goBackOrLeave(leaveApp: () => void): Promise<void> {
    if (this.ready && (await this.webcontroller.canGoBack())) await this.webcontroller.goBack();
    else leaveApp();
  }

  readonly handlePageMessage = (text: string): void => {
    this.messageBar?.show(`${messagePrefix}${text}`);
  };

  // The screen's side.

  /** Called while the page is in the tree; the returned function is called when it leaves. */
  attach(messageBar: MessageBar): () => void {
    this.messageBar = messageBar;
    return () => {
      this.messageBar = undefined;
      this.removed = true;
    };
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getIsReady = (): boolean => this.ready;

  private setState(step: () => void): void {
    step();
    this.listeners.forEach((listener) => listener());
  }
}
