/*
 * A scripted web view controller for tests that need no native view. Each method that configures,
 * loads, queries or drives the view logs itself in one shared list, so tests can assert order
 * across them. Code that awaits a configuration call or a load hangs here, while navigation
 * commands complete at once.
 */
import { Text } from 'react-native';

import type { JavaScriptChannel, WebViewController } from '../src/platform/webView';

/**
 * Channels are logged by name only; the full objects are in channels, where a test can call
 * onMessage.
 */
type Call =
  | ['setJavaScriptEnabled', boolean]
  | ['addJavaScriptChannel', string]
  | ['loadUrl', string, Readonly<Record<string, string>>]
  | ['canGoBack' | 'goBack' | 'canGoForward' | 'goForward' | 'reload'];

/** A promise a test settles by hand. */
export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * The Promise constructor runs its callback synchronously, so both functions are assigned before
 * the return; the ! tells the compiler so.
 */
export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Records every call in order. Configuration calls never complete, as on a slow web view;
 * history queries wait for an answer the test gives through `answer`.
 */
export class FakeWebViewController implements WebViewController {
  readonly calls: Call[] = [];
  readonly channels: JavaScriptChannel[] = [];
  /**
   * Oldest first: after canGoBack and then canGoForward, answer(true) settles canGoBack.
   */
  readonly pendingQueries: Deferred<boolean>[] = [];
  loadError: Error | undefined;

  setJavaScriptEnabled(enabled: boolean) {
    this.calls.push(['setJavaScriptEnabled', enabled]);
    return new Promise<void>(() => {});
  }

  addJavaScriptChannel(channel: JavaScriptChannel) {
    this.calls.push(['addJavaScriptChannel', channel.name]);
    this.channels.push(channel);
    return new Promise<void>(() => {});
  }

  loadUrl(url: string, headers: Readonly<Record<string, string>>) {
    // Thrown synchronously rather than as a rejection, and before logging, so a failed load leaves
    // no entry in calls.
    if (this.loadError) throw this.loadError;
    this.calls.push(['loadUrl', url, headers]);
    return new Promise<void>(() => {});
  }

  canGoBack() {
    return this.query('canGoBack');
  }

  canGoForward() {
    return this.query('canGoForward');
  }

  goBack() {
    return this.command('goBack');
  }

  goForward() {
    return this.command('goForward');
  }

  reload() {
    return this.command('reload');
  }

  renderDisplay() {
    return <Text testID="web-view-display">web view</Text>;
  }

  /** Answers the oldest open history query. */
  async answer(value: boolean): Promise<void> {
    const query = this.pendingQueries.shift();
    if (!query) throw new Error('No history query is open');
    query.resolve(value);
    // Promise callbacks run before the next immediate, so code waiting on the query has normally
    // reacted by the time this returns.
    await new Promise((resolve) => setImmediate(resolve));
  }

  private query(name: 'canGoBack' | 'canGoForward') {
    this.calls.push([name]);
    const answer = deferred<boolean>();
    this.pendingQueries.push(answer);
    return answer.promise;
  }

  private command(name: 'goBack' | 'goForward' | 'reload') {
    this.calls.push([name]);
    return Promise.resolve();
  }
}
