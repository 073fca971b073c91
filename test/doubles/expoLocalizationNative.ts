// Stand-in for expo-localization's native module: the device's locales, and the settings
// change event. The library's own hook runs over it.
type Listener = () => void;

const listeners = new Set<Listener>();
let languageTags = ['en-US'];

function locale(tag: string) {
  const [languageCode = '', regionCode = null] = tag.split('-');
  return { languageTag: tag, languageCode, regionCode, textDirection: 'ltr' };
}

const nativeLocalization = {
  getLocales: () => languageTags.map(locale),
  addListener(event: string, listener: Listener) {
    if (event === 'onLocaleSettingsChanged') listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  },
};

/** What the mock of the library's native file is made of: the module and its thin wrappers. */
export const nativeFile = {
  __esModule: true,
  default: nativeLocalization,
  addLocaleListener: (listener: Listener) =>
    nativeLocalization.addListener('onLocaleSettingsChanged', listener),
  addCalendarListener: (listener: Listener) =>
    nativeLocalization.addListener('onCalendarSettingsChanged', listener),
  removeSubscription: (subscription: { remove(): void }) => subscription.remove(),
};

/** Test controls. */
export const localizationDouble = {
  /** The user changes the device's languages. */
  setLanguages(...tags: string[]): void {
    languageTags = tags;
    listeners.forEach((listener) => listener());
  },
  reset(): void {
    languageTags = ['en-US'];
  },
};
