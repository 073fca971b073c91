/*
 * Drives the page state through start-up, page messages, navigation and system back, with fakes in
 * place of the native services. Each test builds its own page through `startPage`, and tests that
 * need a ready page await `_initializeWebView` first. The main evidence is the fake controller's
 * `calls` list, which shows what the state sent and in what order. History questions wait for the
 * test to call `answer`, so a test can also look at the moment between asking and moving.
 */
import { deferred, FakeWebViewController } from '../../test/fakeWebViewController';
import { authUrl, bridgeChannelName, homeUrl, serviceOrigin } from '../settings';
import { WebViewWithHeaderPageState } from './WebViewWithHeaderPageState';

const token = 'fake-device-token';

/**
 * Attaches the message bar before start-up runs, and does not start the page itself, so a test can
 * still change a service or subscribe first. `shown` collects the texts handed to the bar.
 */
function startPage() {
  const controller = new FakeWebViewController();
  const services = {
    loadDeviceToken: jest.fn(() => Promise.resolve(token)),
    createWebViewController: jest.fn(() => controller),
  };
  const state = new WebViewWithHeaderPageState(services);
  const shown: string[] = [];
  const detach = state.attach({ show: (text) => shown.push(text) });
  return { state, controller, services, shown, detach };
}

type Page = ReturnType<typeof startPage>;

describe('WebViewWithHeaderPageState start-up', () => {
  it('waits for the token, then configures, loads and turns ready in one go', async () => {
    const tokenLoad = deferred<string>();
    const { state, controller, services } = startPage();
    services.loadDeviceToken.mockReturnValueOnce(tokenLoad.promise);
    const listener = jest.fn();
    state.subscribe(listener);

    const starting = state._initializeWebView();
    // Gives start-up a turn to run on, so a version that did not wait for the token would be
    // caught by the next check.
    await Promise.resolve();
    expect(services.createWebViewController).not.toHaveBeenCalled();
    expect(state.isReady).toBe(false);

    tokenLoad.resolve(token);
    await starting; // resolves although no configuration call has completed

    expect(controller.calls).toEqual([
      ['setJavaScriptEnabled', true],
      ['addJavaScriptChannel', bridgeChannelName],
      ['loadUrl', authUrl, { authToken: token }],
    ]);
    // The recorded call holds only the channel's name, so the origin is checked on the channel
    // itself.
    expect(controller.channels[0]?.origin).toBe(serviceOrigin);
    expect(state.isReady).toBe(true);
    expect(state.webcontroller).toBe(controller);
    // The controller and the ready flag are stored in one state step, so listeners are told once
    // and cannot see one without the other.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it.each<[string, (page: Page) => void, number]>([
    [
      'the token cannot be loaded',
      (page) => page.services.loadDeviceToken.mockRejectedValueOnce(new Error('failed')),
      0,
    ],
    [
      'no web view is available',
      (page) =>
        page.services.createWebViewController.mockImplementationOnce(() => {
          throw new Error('failed');
        }),
      0,
    ],
    [
      'the load is refused',
      (page) => {
        // The refusal has to be thrown by `loadUrl` itself: a rejected promise would go to
        // `startTask`, and the page would still turn ready. The two calls before it, script
        // setting and channel, are already recorded.
        page.controller.loadError = new TypeError('failed');
      },
      2,
    ],
  ])('stays starting when %s', async (_, arrange, callsMade) => {
    const page = startPage();
    arrange(page);

    await expect(page.state._initializeWebView()).rejects.toThrow('failed');
    expect(page.controller.calls).toHaveLength(callsMade);
    expect(page.state.isReady).toBe(false);
    // The controller is stored only in the ready step, so even the one created before a refused
    // load stays unreachable.
    expect(() => page.state.webcontroller).toThrow(/webcontroller/);
  });

  it('keeps its first controller and refuses a second, naming the field', async () => {
    const { state, controller } = startPage();
    await state._initializeWebView();

    expect(() => {
      state.webcontroller = new FakeWebViewController();
    }).toThrow(/webcontroller/);
    expect(state.webcontroller).toBe(controller);
  });
});

describe('page messages', () => {
  async function readyPage() {
    const page = startPage();
    await page.state._initializeWebView();
    const channel = page.controller.channels[0];
    if (!channel) throw new Error('no channel was added');
    // Wrapping the call passes on the text alone, without the index and array that `forEach` adds.
    return { ...page, post: (text: string) => channel.onMessage(text) };
  }

  it('shows each text after the prefix, unchanged and in arrival order', async () => {
    const { post, shown } = await readyPage();
    ['abc', '', '  spaced <b>raw</b>  ', '두 번째'].forEach(post);

    expect(shown).toEqual([
      '펠로린 메시지: abc',
      '펠로린 메시지: ',
      '펠로린 메시지:   spaced <b>raw</b>  ',
      '펠로린 메시지: 두 번째',
    ]);
  });

  it('shows nothing once the page has left the tree', async () => {
    const { post, shown, detach } = await readyPage();
    // Detaching clears the state's message bar, so the channel's handler still runs but has
    // nowhere to show the text.
    detach();
    post('late');
    expect(shown).toEqual([]);
  });
});

describe('navigation actions', () => {
  type Action = 'goUrlHome' | 'goUrlBack' | 'goUrlForward' | 'goUrlReload';
  // Does not wait, because back and forward stay pending until the test answers their history
  // question.
  const press = (state: WebViewWithHeaderPageState, action: Action) => {
    void state[action]();
  };

  it.each<Action>(['goUrlHome', 'goUrlBack', 'goUrlForward', 'goUrlReload'])(
    '%s does nothing before the page is ready',
    async (action) => {
      const { state, controller } = startPage();
      await state[action]();
      expect(controller.calls).toEqual([]);
    },
  );

  async function readyController() {
    const page = startPage();
    await page.state._initializeWebView();
    // Drops the three start-up calls, so expectations list only what the action sent.
    page.controller.calls.length = 0;
    return page;
  }

  // An undefined answer marks actions that ask no history question; for the others, a false answer
  // must leave the question as the only call.
  it.each<[Action, boolean | undefined, unknown[]]>([
    ['goUrlHome', undefined, [['loadUrl', homeUrl, {}]]],
    ['goUrlReload', undefined, [['reload']]],
    ['goUrlBack', true, [['canGoBack'], ['goBack']]],
    ['goUrlBack', false, [['canGoBack']]],
    ['goUrlForward', true, [['canGoForward'], ['goForward']]],
    ['goUrlForward', false, [['canGoForward']]],
  ])('%s (history answer %p) sends %j', async (action, answer, expected) => {
    const { state, controller } = await readyController();
    press(state, action);
    if (answer !== undefined) {
      expect(controller.calls).toHaveLength(1); // nothing moves before the answer
      await controller.answer(answer);
    }
    expect(controller.calls).toEqual(expected);
  });

  it('runs two quick back presses side by side, each moving on its own yes', async () => {
    const { state, controller } = await readyController();
    press(state, 'goUrlBack');
    press(state, 'goUrlBack');
    // Both questions go out before either is answered: the state keeps no lock between presses, so
    // neither press is dropped.
    expect(controller.calls).toEqual([['canGoBack'], ['canGoBack']]);

    await controller.answer(true);
    await controller.answer(true);
    expect(controller.calls).toEqual([['canGoBack'], ['canGoBack'], ['goBack'], ['goBack']]);
  });

  it('sends one home load per press, each without headers', async () => {
    const { state, controller } = await readyController();
    press(state, 'goUrlHome');
    press(state, 'goUrlHome');
    expect(controller.calls).toEqual([
      ['loadUrl', homeUrl, {}],
      ['loadUrl', homeUrl, {}],
    ]);
  });
});

describe('system back', () => {
  it.each([
    ['goes back in the web view when it can', true, [['canGoBack'], ['goBack']], 0],
    ['leaves the app when the web view cannot go back', false, [['canGoBack']], 1],
  ])('%s', async (_, canGoBack, calls, leaves) => {
    const { state, controller } = startPage();
    await state._initializeWebView();
    controller.calls.length = 0;
    const leaveApp = jest.fn();

    // Not awaited, since it cannot finish before the answer given next.
    void state.goBackOrLeave(leaveApp);
    await controller.answer(canGoBack);
    expect(controller.calls).toEqual(calls);
    expect(leaveApp).toHaveBeenCalledTimes(leaves);
  });

  it('leaves the app while the page is still starting', async () => {
    const leaveApp = jest.fn();
    // Before the ready step the history question is skipped, so no answer is needed here.
    await startPage().state.goBackOrLeave(leaveApp);
    expect(leaveApp).toHaveBeenCalledTimes(1);
  });
});
