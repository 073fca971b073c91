import { render } from '@testing-library/react-native';

import { webViewDouble } from '../../../test/doubles/reactNativeWebView';
import { ReactNativeWebViewController } from './controller';

const origin = 'https://service.example';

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
    await expect(controller.canGoBack()).resolves.toBe(false);

    webViewDouble.navigate(`${origin}/b`, { canGoBack: true, canGoForward: false });
    await expect(controller.canGoBack()).resolves.toBe(true);
    await expect(controller.canGoForward()).resolves.toBe(false);

    await controller.goBack();
    await controller.goForward();
    await controller.reload();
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

    post('Bridge', 'first', `${origin}/page`);
    post('Bridge', 'from elsewhere', 'https://evil.test/');
    post('Other', 'wrong channel', `${origin}/page`);
    webViewDouble.postFromPage('{"channel":"Bridge","text":5}', `${origin}/`);
    webViewDouble.postFromPage('raw text', `${origin}/`);
    post('Bridge', 'second', `${origin}/other`);

    expect(onMessage.mock.calls).toEqual([['first'], ['second']]);
  });
});
