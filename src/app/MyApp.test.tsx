/*
 * Renders the whole app over doubles for the secure store and the web view, and follows it from
 * start-up to the messages a page posts. A test prepares the store, renders, lets the store reads
 * finish with settle, and then inspects the screen, the loads sent by the web view double and the
 * reported errors. Timers are fake throughout, so nothing moves on until a test advances the
 * clock.
 */
import { act, render, screen } from '@testing-library/react-native';

import { secureStoreDouble } from '../../test/doubles/expoSecureStore';
import { webViewDouble } from '../../test/doubles/reactNativeWebView';
import { reportedErrors } from '../../test/reportedErrors';
import { authUrl, bridgeChannelName, serviceOrigin } from '../settings';
import { MyApp } from './MyApp';

const storedToken = 'stored-fake-token';
const prefix = '펠로린 메시지: ';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Lets start-up run through its store reads. */
const settle = () => act(() => jest.advanceTimersByTimeAsync(1));

/**
 * The shape the app accepts from a page: JSON with the channel name and the text.
 */
function envelope(text: string) {
  return JSON.stringify({ channel: bridgeChannelName, text });
}

describe('MyApp start-up', () => {
  it('shows the progress indicator first, then the web view opening the auth page with the token', async () => {
    secureStoreDouble.items.set('authToken', storedToken);
    render(<MyApp />);

    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    // Checked before settle, while the token is still being read: no load may start without it.
    expect(webViewDouble.rendered()).toBe(false);

    await settle();

    expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen();
    const props = webViewDouble.props();
    expect(props.javaScriptEnabled).toBe(true);
    expect(props.injectedJavaScriptBeforeContentLoaded).toContain(
      JSON.stringify(bridgeChannelName),
    );
    // The same script is injected before the content and again after the load.
    expect(props.injectedJavaScript).toBe(props.injectedJavaScriptBeforeContentLoaded);
    expect(webViewDouble.sent()).toEqual([
      { uri: authUrl, method: 'GET', headers: { authToken: storedToken } },
    ]);
  });

  it('on a first start sends the token it has just stored', async () => {
    render(<MyApp />);
    await settle();

    const stored = secureStoreDouble.items.get('authToken');
    // This also rules out a missing token: two undefined values would pass the comparison below.
    expect(stored).toMatch(/^[a-zA-Z0-9]{24}$/);
    expect(webViewDouble.sent()[0]?.headers.authToken === stored).toBe(true);
  });

  it('keeps the progress indicator and reports the error when the token cannot be read', async () => {
    const failure = new Error('keystore unavailable');
    secureStoreDouble.failNext('getItemAsync', failure);
    render(<MyApp />);
    await settle();

    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(webViewDouble.rendered()).toBe(false);
    // The exact list shows that the failure is reported once and that nothing else goes wrong
    // after it.
    expect(reportedErrors).toEqual([failure]);
  });
});

describe('MyApp page messages', () => {
  async function startedApp() {
    const app = render(<MyApp />);
    await settle();
    return app;
  }

  it('shows a message from a service page in a bar, one bar at a time in order', async () => {
    await startedApp();
    webViewDouble.postFromPage(envelope('abc'), `${serviceOrigin}/inbox`);
    // An empty text is still a message, and its bar shows the prefix alone.
    webViewDouble.postFromPage(envelope(''), `${serviceOrigin}/inbox`);

    expect(screen.getByText(`${prefix}abc`)).toBeOnTheScreen();
    expect(screen.queryByText(prefix)).not.toBeOnTheScreen();

    // Ten seconds are enough for the first bar to time out and make room for the waiting one.
    act(() => jest.advanceTimersByTime(10_000));
    expect(screen.queryByText(`${prefix}abc`)).not.toBeOnTheScreen();
    expect(screen.getByText(prefix)).toBeOnTheScreen();
  });

  // The look-alike address begins with the full service origin, so a check by string prefix would
  // let it through. An opaque frame has no origin to compare.
  it.each([
    ['another site', 'https://evil.test/page'],
    ['a look-alike host', `${serviceOrigin}.evil.test/`],
    ['an opaque frame', 'about:blank'],
  ])('drops a message posted from %s', async (_, sender) => {
    await startedApp();
    webViewDouble.postFromPage(envelope('phish'), sender);
    // This one has the right sender, so only its format can get it dropped.
    webViewDouble.postFromPage('not an envelope', `${serviceOrigin}/`);

    expect(screen.queryByText(/phish|envelope/)).not.toBeOnTheScreen();
  });

  it('shows nothing for a message that arrives after the page has left', async () => {
    const app = await startedApp();
    // The handler is taken while the view is mounted, to be called after unmounting as a late
    // native event would be.
    const onMessage = webViewDouble.props().onMessage as (event: object) => void;
    app.unmount();

    act(() => onMessage({ nativeEvent: { url: serviceOrigin, data: envelope('late') } }));
    expect(reportedErrors).toEqual([]);
  });
});
