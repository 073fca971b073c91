import { deferred, FakeWebViewController } from '../../test/fakeWebViewController';
import { authUrl, bridgeChannelName, serviceOrigin } from '../settings';
import { WebViewWithHeaderPageState } from './WebViewWithHeaderPageState';

const token = 'fake-device-token';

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
    expect(controller.channels[0]?.origin).toBe(serviceOrigin);
    expect(state.isReady).toBe(true);
    expect(state.webcontroller).toBe(controller);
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
    detach();
    post('late');
    expect(shown).toEqual([]);
  });
});
