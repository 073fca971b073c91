/* eslint-disable @typescript-eslint/no-require-imports -- each case loads fresh modules */
describe('registerPlatformImplementations', () => {
  const modules: Record<'preference store' | 'web view', { name: string; working: () => object }> =
    {
      'preference store': {
        name: '@react-native-async-storage/async-storage',
        // The __esModule flag makes a default import resolve to the empty object itself.
        working: () => ({ __esModule: true, default: {} }),
      },
      'web view': { name: 'react-native-webview', working: () => ({ WebView: () => null }) },
    };

  // Both orders matter: a failure must neither stop the registration after it nor undo the one
  // before it.
  it.each([
    ['preference store', 'web view'],
    ['web view', 'preference store'],
  ] as const)('logs one line when the %s fails and still registers the %s', (failing, other) => {
    // The order is essential: clear the module registry, set the mocks, then require. A module
    // loaded earlier would keep its old imports and its registered state.
    jest.resetModules();
    // The factory throws when the package is first required, as a missing native module does.
    jest.doMock(modules[failing].name, () => {
      throw new Error('native module missing');
    });
    jest.doMock(modules[other].name, modules[other].working);
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { registerPlatformImplementations } =
      require('./registration') as typeof import('./registration');
    // Required from the same fresh registry, so it shares its state with the registration module
    // under test.
    const { getPreferenceStore } =
      require('../platform/preferenceStore') as typeof import('../platform/preferenceStore');
    const { createWebViewController } =
      require('../platform/webView') as typeof import('../platform/webView');
    const implementations = {
      'preference store': getPreferenceStore,
      'web view': createWebViewController,
    };

    registerPlatformImplementations();

    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0]?.[0]).toMatch(
      new RegExp(`${failing}.*native module missing.*may not work as expected`),
    );
    expect(implementations[other]).not.toThrow();
    // The failed one stays unregistered, so the error appears on use.
    expect(implementations[failing]).toThrow(/not registered/);
    log.mockRestore();
  });
});
