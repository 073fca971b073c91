/*
 * Mounts the controller's display on a web view double and checks what reaches the native side:
 * props, loads sent, commands called and views created. Most cases configure the controller before
 * rendering, then play native events through the double, such as a navigation, a failed load, a
 * page message or a dead renderer. The outcome is read back from the double, from the controller's
 * history answers or from the rendered tree. Steps that change the display after mounting, such as
 * a reload or a later load, are wrapped in act so that React has rendered before the next check.
 */
import { act, render, screen } from '@testing-library/react-native';

import { loadFailures, webViewDouble } from '../../../test/doubles/reactNativeWebView';
import { ReactNativeWebViewController } from './controller';

const origin = 'https://service.example';

/**
 * The configure callback runs before render, so whatever it records is part of the first render.
 * Left out, the view mounts with JavaScript off, no channels and no request.
 */
function mountedController(
  configure: (controller: ReactNativeWebViewController) => void = () => {},
) {
  const controller = new ReactNativeWebViewController();
  configure(controller);
  render(controller.renderDisplay());
  return controller;
}

describe('ReactNativeWebViewController', () => {
  it('has JavaScript, the page script and the first load in place when the view appears', () => {
    const controller = new ReactNativeWebViewController();
    // The returned promises can be ignored because each method records its change synchronously,
    // before it returns. Nothing is lost when render follows at once.
    void controller.setJavaScriptEnabled(true);
    void controller.addJavaScriptChannel({ name: 'Bridge', origin, onMessage: jest.fn() });
    void controller.loadUrl(`${origin}/authToken`, { authToken: 'fake-token' });
    render(controller.renderDisplay());

    const props = webViewDouble.props();
    expect(props.javaScriptEnabled).toBe(true);
    expect(props.injectedJavaScriptBeforeContentLoaded).toContain('"Bridge"');
    expect(webViewDouble.sent()).toEqual([
      { uri: `${origin}/authToken`, method: 'GET', headers: { authToken: 'fake-token' } },
    ]);
  });

  // "localhost:8080" looks like a scheme followed by a path, but the check asks for "://" and so
  // refuses it. The error is thrown synchronously rather than as a rejected promise, which is why
  // the call is wrapped in a function for toThrow.
  it.each(['service.example', 'localhost:8080', '/authToken', ''])(
    'refuses to load %p, which has no scheme, before anything is sent',
    (address) => {
      const controller = mountedController();
      expect(() => controller.loadUrl(address, {})).toThrow(TypeError);
      expect(webViewDouble.sent()).toEqual([]);
    },
  );

  it('answers history queries from the latest navigation event and forwards commands', async () => {
    const controller = mountedController();
    // Before the first navigation event the controller answers from its initial history, in which
    // both flags are false.
    await expect(controller.canGoBack()).resolves.toBe(false);

    webViewDouble.navigate(`${origin}/b`, { canGoBack: true, canGoForward: false });
    await expect(controller.canGoBack()).resolves.toBe(true);
    await expect(controller.canGoForward()).resolves.toBe(false);

    await controller.goBack();
    await controller.goForward();
    await act(() => controller.reload()); // the library switches to its loading state
    expect(webViewDouble.commands.goBack).toHaveBeenCalledTimes(1);
    expect(webViewDouble.commands.goForward).toHaveBeenCalledTimes(1);
    expect(webViewDouble.commands.reload).toHaveBeenCalledTimes(1);
  });

  it('delivers a channel message only from the channel origin, in order', () => {
    const onMessage = jest.fn();
    mountedController((controller) => {
      void controller.addJavaScriptChannel({ name: 'Bridge', origin, onMessage });
    });
    const post = (channel: string, text: string, sender: string) =>
      webViewDouble.postFromPage(JSON.stringify({ channel, text }), sender);

    // Of these six messages only the first and the last pass. The second has the wrong sender
    // origin, the third names an unregistered channel, the fourth has a number as its text, and
    // the fifth is not JSON. The sender's path may differ, since origins are compared without it.
    post('Bridge', 'first', `${origin}/page`);
    post('Bridge', 'from elsewhere', 'https://evil.test/');
    post('Other', 'wrong channel', `${origin}/page`);
    webViewDouble.postFromPage('{"channel":"Bridge","text":5}', `${origin}/`);
    webViewDouble.postFromPage('raw text', `${origin}/`);
    post('Bridge', 'second', `${origin}/other`);

    expect(onMessage.mock.calls).toEqual([['first'], ['second']]);
  });
});

/** True when the web view stands alone: no view of the library's or the app's over it. */
function nothingOverThePage(): boolean {
  // toJSON gives null when nothing is rendered and an array when there are several roots. Both end
  // up as an empty child list here, so the answer is false and not an exception.
  const tree = screen.toJSON();
  const container = Array.isArray(tree) ? undefined : tree;
  const children = container?.children ?? [];
  return (
    children.length === 1 &&
    typeof children[0] === 'object' &&
    children[0].props.testID === 'native-web-view'
  );
}

/**
 * The loadUrl call here also fixes the start request: the controller keeps the first address and
 * headers it is given, and each new native view opens those.
 */
function startedController() {
  return mountedController((controller) => {
    void controller.setJavaScriptEnabled(true);
    void controller.addJavaScriptChannel({ name: 'Bridge', origin, onMessage: jest.fn() });
    void controller.loadUrl(`${origin}/authToken`, { authToken: 'fake-token' });
  });
}

describe('what the web view shows of its own', () => {
  // Silences console.warn and returns the spy. Call it before mounting, so that warnings raised
  // during the mount are counted too.
  const warn = () => jest.spyOn(console, 'warn').mockImplementation(() => {});

  it.each(Object.entries(loadFailures))(
    'leaves a failed load (%s) to the web view',
    (_, failure) => {
      const warnings = warn();
      startedController();
      webViewDouble.failLoad(`${origin}/authToken`, failure);

      expect(nothingOverThePage()).toBe(true);
      expect(warnings).not.toHaveBeenCalled();
      expect(webViewDouble.sent()).toHaveLength(1); // nothing is retried
    },
  );

  it('leaves a server error to the web view', () => {
    startedController();
    webViewDouble.failHttp(`${origin}/authToken`, 500);
    expect(nothingOverThePage()).toBe(true);
  });

  it('puts nothing over the page while reloading, after a failure, and shows the next load', async () => {
    const controller = startedController();
    await act(() => controller.reload());
    expect(nothingOverThePage()).toBe(true);
    webViewDouble.failLoad(`${origin}/authToken`, loadFailures['no network']);
    expect(nothingOverThePage()).toBe(true);

    // The view is still shown after a failed load, so this address is loaded in the same view. The
    // start page's headers are not carried over, hence the empty headers expected below.
    await act(() => controller.loadUrl(`${origin}/`, {}));
    webViewDouble.navigate(`${origin}/`);
    expect(nothingOverThePage()).toBe(true);
    expect(webViewDouble.sent().at(-1)).toEqual({ uri: `${origin}/`, method: 'GET', headers: {} });
  });
});

describe('a renderer that goes away', () => {
  it('is replaced by a new native view that opens the start page with the same headers', async () => {
    const controller = startedController();
    const firstProps = webViewDouble.props();
    // Moves away from the start page and sets both history flags, so the checks below can tell a
    // reset from a value that never changed: the new view must open /authToken, not /b, and must
    // answer false twice.
    webViewDouble.navigate(`${origin}/b`, { canGoBack: true, canGoForward: true });
    webViewDouble.killRenderer();

    expect(webViewDouble.created()).toBe(2);
    expect(webViewDouble.sent()).toEqual([
      { uri: `${origin}/authToken`, method: 'GET', headers: { authToken: 'fake-token' } },
      { uri: `${origin}/authToken`, method: 'GET', headers: { authToken: 'fake-token' } },
    ]);
    // The same scripts and channel as on the first view.
    const { javaScriptEnabled, injectedJavaScript, injectedJavaScriptBeforeContentLoaded } =
      webViewDouble.props();
    expect({
      javaScriptEnabled,
      injectedJavaScript,
      injectedJavaScriptBeforeContentLoaded,
    }).toEqual({
      javaScriptEnabled: true,
      injectedJavaScript: firstProps.injectedJavaScript,
      injectedJavaScriptBeforeContentLoaded: firstProps.injectedJavaScriptBeforeContentLoaded,
    });

    // No history until the new view reports its own; commands reach only the new view.
    await expect(controller.canGoBack()).resolves.toBe(false);
    await expect(controller.canGoForward()).resolves.toBe(false);
    await act(() => controller.reload());
    // Each command mock gets the view as its first argument. Across all commands only the reload
    // above ran, so the list has one entry, and it must be the second view.
    const driven = Object.values(webViewDouble.commands).flatMap((command) =>
      command.mock.calls.map(([view]) => webViewDouble.viewOf(view)),
    );
    expect(driven).toEqual([2]);
  });

  it('is replaced at most 3 times a minute; then the next load or reload opens the start page', async () => {
    // The controller reads Date.now at each renderer death. The mock returns this variable, so
    // assigning to it moves the controller's clock.
    let now = 1_000_000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    const controller = startedController();
    const authLoad = {
      uri: `${origin}/authToken`,
      method: 'GET',
      headers: { authToken: 'fake-token' },
    };

    // All three deaths fall at the same instant and find 0, 1 and 2 earlier replacements, all
    // below the limit of 3. That makes 1 + 3 = 4 views. The fourth death finds 3 and leaves no
    // view.
    for (let crash = 1; crash <= 3; crash++) webViewDouble.killRenderer();
    expect(webViewDouble.created()).toBe(4);
    webViewDouble.killRenderer();
    expect(webViewDouble.rendered()).toBe(false);
    await act(() => controller.goBack());
    expect(webViewDouble.commands.goBack).not.toHaveBeenCalled();

    // With no view shown, loadUrl opens the start page in a new view and does not use the address
    // passed in, so all five loads sent are the same. A view opened this way is not counted as an
    // automatic replacement.
    await act(() => controller.loadUrl(`${origin}/`, {}));
    expect(webViewDouble.created()).toBe(5);
    expect(webViewDouble.sent()).toEqual(Array(5).fill(authLoad));

    // Still 3 within the last minute: this one is not replaced either, until Reload.
    webViewDouble.killRenderer();
    expect(webViewDouble.rendered()).toBe(false);
    await act(() => controller.reload());
    expect(webViewDouble.sent()).toEqual(Array(6).fill(authLoad));

    // A replacement counts only while its age is below 60,000 ms. At exactly 60,000 the three old
    // ones drop out, so the next death is replaced again and brings view 7.
    now += 60_000; // the earlier replacements are a minute old
    webViewDouble.killRenderer();
    expect(webViewDouble.created()).toBe(7);
    expect(webViewDouble.sent()).toEqual(Array(7).fill(authLoad));
  });
});
