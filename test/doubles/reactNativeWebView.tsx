// Stand-in for react-native-webview's native side only: its native view, its commands and its
// native module. The library's own JavaScript (overlays, loading and error states, prop
// handling) runs as on a phone. The fake view records its props, lets tests fire the native
// events, and models which loads it would really send: none for a source equal to the last
// one (props are deep-compared), none for a uri equal to the page's current URL (the native
// view returns early). Every mount is a new native view with its own history.
import { isDeepStrictEqual } from 'node:util';
import { act, useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { View } from 'react-native';

/** What the library's commands are called with: the mounted native view. */
interface NativeViewHandle {
  viewId: number;
}

interface SentRequest {
  uri: string;
  method: string;
  headers: Record<string, string>;
}

interface NativeView {
  id: number;
  props: NativeProps;
  mounted: boolean;
  appliedSource: unknown;
  currentUrl: string | null;
}

interface History {
  canGoBack?: boolean;
  canGoForward?: boolean;
}

type NativeHandler = (event: NativeEvent) => void;
type NativeProps = Record<string, unknown> & {
  source?: unknown;
  javaScriptEnabled?: boolean;
  injectedJavaScript?: string;
  injectedJavaScriptBeforeContentLoaded?: string;
};

interface NativeEvent {
  nativeEvent: Record<string, unknown>;
  persist(): void;
  preventDefault(): void;
  isDefaultPrevented(): boolean;
}

const views: NativeView[] = [];
const sent: SentRequest[] = [];

const commandNames = [
  'goBack',
  'goForward',
  'reload',
  'stopLoading',
  'injectJavaScript',
  'requestFocus',
  'postMessage',
  'loadUrl',
  'clearFormData',
  'clearCache',
  'clearHistory',
] as const;
type CommandName = (typeof commandNames)[number];

/** The library's `Commands`, each called with the native view it drives. */
const nativeCommands = Object.fromEntries(
  commandNames.map((name) => [name, jest.fn((_view: NativeViewHandle, ..._args: unknown[]) => {})]),
) as Record<CommandName, jest.Mock<void, [NativeViewHandle, ...unknown[]]>>;

function applySource(view: NativeView): void {
  const { source } = view.props;
  if (isDeepStrictEqual(source, view.appliedSource)) return;
  view.appliedSource = source;
  if (typeof source !== 'object' || source === null || !('uri' in source)) return;
  const { uri, method = 'GET', headers = {} } = source as Partial<SentRequest> & { uri: string };
  if (uri === view.currentUrl) return;
  sent.push({ uri, method, headers });
  view.currentUrl = new URL(uri).href;
}

function RNCWebView({ ref, ...props }: NativeProps & { ref?: Ref<NativeViewHandle> }) {
  const [view] = useState<NativeView>(() => {
    const created = { id: views.length + 1, props, mounted: true, appliedSource: undefined };
    const view = { ...created, currentUrl: null };
    views.push(view);
    return view;
  });
  // eslint-disable-next-line react-hooks/immutability -- recording the props is this double's job
  view.props = props;
  useImperativeHandle(ref, () => ({ viewId: view.id }), [view]);
  useEffect(() => applySource(view));
  useEffect(
    () => () => {
      view.mounted = false;
    },
    [view],
  );
  return <View testID="native-web-view" />;
}

/** What the mocks of the library's two native files are made of. */
export const nativeSide = {
  component: { __esModule: true, default: RNCWebView, Commands: nativeCommands },
  module: {
    __esModule: true,
    default: {
      isFileUploadSupported: jest.fn(() => Promise.resolve(false)),
      shouldStartLoadWithLockIdentifier: jest.fn(),
    },
  },
};

function currentView(): NativeView {
  const view = views.findLast((candidate) => candidate.mounted);
  if (!view) throw new Error('No web view is mounted');
  return view;
}

function event(view: NativeView, extra: object): NativeEvent {
  let prevented = false;
  return {
    nativeEvent: {
      url: view.currentUrl ?? '',
      loading: false,
      title: '',
      canGoBack: false,
      canGoForward: false,
      lockIdentifier: 0,
      ...extra,
    },
    persist: () => {},
    preventDefault: () => {
      prevented = true;
    },
    isDefaultPrevented: () => prevented,
  };
}

/** Fires a native event of the current view, as the native side would. */
function fire(name: string, extra: object = {}): void {
  const view = currentView();
  act(() => {
    (view.props[name] as NativeHandler | undefined)?.(event(view, extra));
  });
}

/** How the native side reports a failed main-frame load. */
export const loadFailures = {
  'no network': { code: -2, description: 'net::ERR_INTERNET_DISCONNECTED' },
  'unknown host': { code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' },
  'bad certificate': { code: -11, description: 'net::ERR_CERT_AUTHORITY_INVALID' },
  timeout: { code: -8, description: 'net::ERR_TIMED_OUT' },
} as const;

/** Test controls. */
export const webViewDouble = {
  commands: nativeCommands,
  /** The props the current native view was last rendered with. */
  props: (): NativeProps => currentView().props,
  rendered: () => views.some((view) => view.mounted),
  /** How many native views have been created. */
  created: () => views.length,
  /** The native view a command was sent to, by its creation order (1, 2, ...). */
  viewOf: (handle: NativeViewHandle) => handle.viewId,
  /** The GET requests the native views would have sent, oldest first. */
  sent: (): readonly SentRequest[] => sent,
  /** The page (or the user) navigates: the view reports the new URL and history. */
  navigate(url: string, history: History = {}): void {
    currentView().currentUrl = url;
    fire('onLoadingStart', { url, loading: true, ...history, navigationType: 'other' });
    fire('onLoadingProgress', { url, ...history, progress: 1 });
    fire('onLoadingFinish', { url, ...history });
  },
  /** The main-frame load of `url` fails. */
  failLoad(url: string, failure: { code: number; description: string }): void {
    fire('onLoadingStart', { url, loading: true });
    fire('onLoadingError', { url, ...failure });
    fire('onLoadingFinish', { url });
  },
  /** The server answers the main-frame load with an HTTP error. */
  failHttp(url: string, statusCode: number): void {
    fire('onLoadingStart', { url, loading: true });
    fire('onHttpError', { url, statusCode, description: 'Internal Server Error' });
    fire('onLoadingFinish', { url });
  },
  /** Android ends the renderer process; the native view stays mounted, dead. */
  killRenderer(): void {
    fire('onRenderProcessGone', { didCrash: true });
  },
  /** A script posts `data` on the raw bridge from a page or frame at `senderUrl`. */
  postFromPage(data: string, senderUrl: string): void {
    fire('onMessage', { url: senderUrl, data });
  },
  reset(): void {
    views.length = 0;
    sent.length = 0;
    Object.values(nativeCommands).forEach((command) => command.mockClear());
  },
};
