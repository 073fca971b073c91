// Stand-in for react-native-webview. It records the props it is given, exposes the ref
// commands as mocks, lets tests fire the native events, and models which loads the native
// view would really send: none for a source equal to the last one (props are deep-compared),
// none for a uri equal to the page's current URL (the native view returns early).
import { isDeepStrictEqual } from 'node:util';
import { act, useEffect, useImperativeHandle, type Ref } from 'react';
import { View } from 'react-native';
import type { WebViewProps } from 'react-native-webview';

interface Commands {
  goBack: jest.Mock;
  goForward: jest.Mock;
  reload: jest.Mock;
}

interface SentRequest {
  uri: string;
  method: string;
  headers: Record<string, string>;
}

interface History {
  canGoBack?: boolean;
  canGoForward?: boolean;
}

let props: WebViewProps | undefined;
let appliedSource: unknown;
let currentUrl: string | null = null;
const sent: SentRequest[] = [];
const commands: Commands = { goBack: jest.fn(), goForward: jest.fn(), reload: jest.fn() };

function applySource(source: unknown): void {
  if (isDeepStrictEqual(source, appliedSource)) return;
  appliedSource = source;
  if (typeof source !== 'object' || source === null || !('uri' in source)) return;
  const { uri, method = 'GET', headers = {} } = source as Partial<SentRequest> & { uri: string };
  if (uri === currentUrl) return;
  sent.push({ uri, method, headers });
  currentUrl = new URL(uri).href;
}

export function WebView(allProps: WebViewProps & { ref?: Ref<Commands> }) {
  const { ref, ...rest } = allProps;
  // eslint-disable-next-line react-hooks/globals -- recording the props is this double's job
  props = rest;
  useImperativeHandle(ref, () => commands, []);
  useEffect(() => applySource(allProps.source));
  return <View testID="native-web-view" />;
}

function nativeEvent(extra: object) {
  return {
    nativeEvent: {
      url: currentUrl ?? '',
      loading: false,
      title: '',
      canGoBack: false,
      canGoForward: false,
      lockIdentifier: 0,
      ...extra,
    },
  };
}

/** Test controls. */
export const webViewDouble = {
  commands,
  /** The props of the last render; fails when none was rendered. */
  props(): WebViewProps {
    if (props === undefined) throw new Error('No web view was rendered');
    return props;
  },
  rendered: () => props !== undefined,
  /** The GET requests the native view would have sent, oldest first. */
  sent: (): readonly SentRequest[] => sent,
  /** The page (or the user) navigates: the view reports the new URL and history. */
  navigate(url: string, history: History = {}): void {
    currentUrl = url;
    act(() => {
      const navigation = nativeEvent({ url, ...history, navigationType: 'other' });
      webViewDouble.props().onNavigationStateChange?.(navigation.nativeEvent as never);
      webViewDouble
        .props()
        .onLoadProgress?.(nativeEvent({ url, ...history, progress: 1 }) as never);
    });
  },
  /** A script posts `data` on the raw bridge from a page or frame at `senderUrl`. */
  postFromPage(data: string, senderUrl: string): void {
    act(() => {
      webViewDouble.props().onMessage?.(nativeEvent({ url: senderUrl, data }) as never);
    });
  },
  reset(): void {
    props = undefined;
    appliedSource = undefined;
    currentUrl = null;
    sent.length = 0;
    commands.goBack.mockReset();
    commands.goForward.mockReset();
    commands.reload.mockReset();
  },
};
