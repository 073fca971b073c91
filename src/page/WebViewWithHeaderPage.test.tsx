/*
 * Drives the page through the whole app, with doubles for the web view and the device languages.
 * Most tests start the app, let the auth load go out, then press buttons or feed in events and
 * look at the loads sent, the commands called on the view, or the flattened styles. Real timers
 * are used here, so settle only lets pending promises and state updates finish. What the view can
 * do, such as going back, is set by the navigation events a test sends through the double.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import {
  BackHandler,
  DeviceEventEmitter,
  StyleSheet,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { localizationDouble } from '../../test/doubles/expoLocalizationNative';
import { webViewDouble } from '../../test/doubles/reactNativeWebView';
import { reportedErrors } from '../../test/reportedErrors';
import { MyApp } from '../app/MyApp';
import { authUrl, homeUrl } from '../settings';
import { headerIconGlyphs, type HeaderIconName } from './headerIcons';

/**
 * These serve both as the English labels and as the start of the buttons' test ids, which stay the
 * same in every language.
 */
const labels = ['Home', 'Back', 'Forward', 'Reload'];
const icons: Record<string, HeaderIconName> = {
  Home: 'home',
  Back: 'arrow-back',
  Forward: 'arrow-forward',
  Reload: 'refresh',
};
/**
 * Waiting inside act makes React apply the updates that those promises cause before the test goes
 * on.
 */
const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));
/**
 * Styles can be nested arrays; flattening gives the one object that takes effect, later entries
 * winning.
 */
const style = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as ViewStyle & TextStyle);

/**
 * Returns how many loads start-up sent, so a test can slice them off and compare only its own.
 */
async function startedApp() {
  render(<MyApp />);
  await settle();
  return webViewDouble.sent().length; // the auth load; tests look at what follows
}

describe('header bar', () => {
  it('stands above the progress indicator with all four buttons enabled', async () => {
    render(<MyApp />);
    const bar = screen.getByTestId('header-bar');

    expect(
      within(bar)
        .getAllByRole('button')
        .map((button) => button.props.accessibilityLabel as string),
    ).toEqual(labels);
    labels.forEach((label) => expect(screen.getByLabelText(label)).toBeEnabled());
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();

    // Pressed before the web view exists, the buttons must do nothing: no view appears and no
    // error is reported.
    labels.forEach((label) => fireEvent.press(screen.getByLabelText(label)));
    expect(webViewDouble.rendered()).toBe(false);
    expect(reportedErrors).toEqual([]);
    // Lets start-up finish inside act, so its updates do not land after the test.
    await settle();
  });

  it('is a flat 30-px strip: a 30-px home slot, the title right after it, 18-px icons', async () => {
    render(<MyApp />);
    await settle(); // the icon font loads
    const bar = screen.getByTestId('header-bar');
    expect(style(bar)).toMatchObject({ height: 30, paddingHorizontal: 0, elevation: 0 });

    const title = screen.getByText('Pelorin-펠로린');
    expect(style(title)).toMatchObject({ fontSize: 13, fontWeight: '400' });
    expect(style(title)).not.toHaveProperty('textAlign', 'center');

    const content = within(bar).getByTestId('appbar-content');
    expect(style(content)).toMatchObject({ marginLeft: 0, paddingHorizontal: 0 });
    // Checks the raw style entries, so a centring style counts even if a later entry overrides it.
    expect(content.props.style).not.toContainEqual(
      expect.objectContaining({ alignItems: 'center' }),
    );

    // The home slot comes first and is exactly 30 px wide; the title box follows it directly.
    const slots = labels.map((label) => screen.getByTestId(`${label}-slot`));
    expect(style(slots[0]!)).toMatchObject({ width: 30 });
    // Matches come back in tree order, so the list of ids shows the order of the children in the
    // bar.
    const order = within(bar)
      .getAllByTestId(/-slot$|^appbar-content$/)
      .map((element) => element.props.testID as string);
    expect(order).toEqual([
      'Home-slot',
      'appbar-content',
      'Back-slot',
      'Forward-slot',
      'Reload-slot',
    ]);

    labels.forEach((label) => {
      // Zero padding: the button is exactly as large as its 18-px icon.
      expect(style(screen.getByTestId(`${label}-button-container`))).toMatchObject({
        width: 18,
        height: 18,
        margin: 0,
      });
      // Drawn from the header's own font, whose glyphs are these four.
      const glyph = String.fromCodePoint(headerIconGlyphs[icons[label]!]);
      // Finding the text proves the right glyph, and the family proves the right font: the same
      // code point in another font could draw something else.
      expect(style(within(screen.getByLabelText(label)).getByText(glyph))).toMatchObject({
        fontSize: 18,
        fontFamily: 'header-icons',
      });
    });
    await settle();
  });

  // Only the first language counts: with German before Korean, the labels are English although
  // Korean is on the list.
  it.each([
    [['ko-KR'], ['홈', '뒤로', '앞으로', '새로고침']],
    [['en-GB'], labels],
    [['de-DE', 'ko-KR'], labels],
  ])('on a device in %j, labels the buttons %j', async (languages, expected) => {
    localizationDouble.setLanguages(...languages);
    render(<MyApp />);
    const bar = screen.getByTestId('header-bar');
    const spoken = () =>
      within(bar)
        .getAllByRole('button')
        .map((button) => button.props.accessibilityLabel as string);
    // Read without settling, so the right labels must be there from the first render.
    expect(spoken()).toEqual(expected);

    act(() => localizationDouble.setLanguages('ko')); // the user changes the language
    expect(spoken()).toEqual(['홈', '뒤로', '앞으로', '새로고침']);
    await settle();
  });

  it('keeps the same bar once the web view shows', async () => {
    await startedApp();
    expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen();
    expect(screen.getByText('Pelorin-펠로린')).toBeOnTheScreen();
    labels.forEach((label) => expect(screen.getByLabelText(label)).toBeEnabled());
  });
});

describe('home', () => {
  it('sends one GET of the home page per press, without headers, wherever the view is', async () => {
    const before = await startedApp();
    const press = () => fireEvent.press(screen.getByLabelText('Home'));

    press(); // first press
    press(); // repeated press
    // The view spells the address with a trailing slash. A press must still send a load, even
    // though the page is already there.
    webViewDouble.navigate(`${homeUrl}/`); // already on home, as the view spells it
    press();
    webViewDouble.navigate(`${homeUrl}/somewhere/else`); // the user moved on
    press();
    webViewDouble.navigate(`${homeUrl}/`); // a failed load leaves the view at that address
    press();

    const homeLoads = webViewDouble.sent().slice(before);
    // Five presses, five equal loads: none is skipped as a repeat, and the empty headers show that
    // the token is not sent along.
    expect(homeLoads).toEqual(Array(5).fill({ uri: homeUrl, method: 'GET', headers: {} }));
    // Only the start-up load ever carries the token.
    expect(webViewDouble.sent().filter(({ headers }) => 'authToken' in headers)).toHaveLength(1);
  });
});

describe('back and reload buttons', () => {
  it('move through the mounted web view', async () => {
    await startedApp();
    // Right after start-up there is no history, so the press must not reach the view.
    fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    expect(webViewDouble.commands.goBack).not.toHaveBeenCalled();

    // The double now reports history in both directions, which is what lets the presses below
    // through.
    webViewDouble.navigate(`${homeUrl}/b`, { canGoBack: true, canGoForward: true });
    ['Back', 'Forward', 'Reload'].forEach((label) => fireEvent.press(screen.getByLabelText(label)));
    await settle();
    expect(webViewDouble.commands.goBack).toHaveBeenCalledTimes(1);
    expect(webViewDouble.commands.goForward).toHaveBeenCalledTimes(1);
    expect(webViewDouble.commands.reload).toHaveBeenCalledTimes(1);
  });
});

describe('after the renderer has gone too often', () => {
  it('shows no web view; Back does nothing and Home opens the auth page in a new view', async () => {
    await startedApp();
    // The first three crashes each bring a new view; the fourth is one too many and leaves none.
    for (let crash = 1; crash <= 4; crash++) webViewDouble.killRenderer();
    expect(webViewDouble.rendered()).toBe(false);
    expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen(); // the page stays ready

    fireEvent.press(screen.getByLabelText('Back'));
    fireEvent.press(screen.getByLabelText('Forward'));
    await settle();
    expect(webViewDouble.rendered()).toBe(false);

    fireEvent.press(screen.getByLabelText('Home'));
    await settle();
    expect(webViewDouble.rendered()).toBe(true);
    const [start, ...rest] = webViewDouble.sent();
    // Four loads follow the first: one after each of the first three crashes and one from the Home
    // press. All equal the start-up load, so the new view signs in again with the token and does
    // not open the home page directly.
    expect(rest).toEqual(Array(4).fill(start));
    expect(start?.uri).toBe(authUrl);
    expect(Object.keys(start?.headers ?? {})).toEqual(['authToken']);
    // Back and Forward were pressed with no view mounted, and neither those presses nor the
    // recovery called a command.
    expect(
      Object.values(webViewDouble.commands).every((command) => !command.mock.calls.length),
    ).toBe(true);
  });
});

describe('the soft keyboard', () => {
  it('ends the body at its top edge while open, and the header stays as it is', async () => {
    await startedApp();
    const body = () => style(screen.getByTestId('page-body'));
    const header = () => style(screen.getByTestId('header-bar'));
    const headerBefore = header();
    // Emits the event the way the native side does. On a screen 800 high, a keyboard of 300 has
    // its top edge at 500.
    const keyboard = (event: string, height: number) =>
      act(() => {
        DeviceEventEmitter.emit(event, {
          endCoordinates: { height, screenX: 0, screenY: 800 - height, width: 400 },
        });
      });

    expect(body().paddingBottom).toBe(0);
    keyboard('keyboardDidShow', 300);
    expect(body().paddingBottom).toBe(300);
    // A second show event arrives without a hide between them, so the padding must be replaced,
    // not added: 340, not 640.
    keyboard('keyboardDidShow', 340); // the emoji panel is taller
    expect(body().paddingBottom).toBe(340);
    expect(header()).toEqual(headerBefore);
    // The hide event must bring the padding back to 0, or an empty strip would stay under the
    // page.
    keyboard('keyboardDidHide', 0);
    expect(body().paddingBottom).toBe(0);
  });
});

describe('system back', () => {
  let addListener: jest.SpiedFunction<typeof BackHandler.addEventListener>;
  let exitApp: jest.SpiedFunction<typeof BackHandler.exitApp>;

  // The spies must be in place before the app renders, or its listener would be registered unseen.
  // Leaving the app is replaced by a function that does nothing.
  beforeEach(() => {
    addListener = jest.spyOn(BackHandler, 'addEventListener');
    exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  });

  async function pressSystemBack() {
    // Takes the listener registered last, since an effect that runs again replaces the earlier
    // one.
    const listener = addListener.mock.calls.at(-1)?.[1];
    let handled: boolean | null | undefined;
    act(() => {
      // Calls the listener directly and keeps its answer; true tells the system that the press was
      // dealt with.
      handled = listener?.({ type: 'hardwareBackPress', timeStamp: 0 });
    });
    await settle();
    return handled;
  }

  it('goes back in the web view when it can, and leaves the app when it cannot', async () => {
    await startedApp();
    webViewDouble.navigate(`${homeUrl}/b`, { canGoBack: true });
    expect(await pressSystemBack()).toBe(true);
    expect(webViewDouble.commands.goBack).toHaveBeenCalledTimes(1);
    expect(exitApp).not.toHaveBeenCalled();

    webViewDouble.navigate(homeUrl, { canGoBack: false });
    await pressSystemBack();
    // The count is still 1, so the second press did not go to the view.
    expect(webViewDouble.commands.goBack).toHaveBeenCalledTimes(1);
    // React Native's own fallback is bypassed by the direct call, so this exit comes from the
    // app's listener.
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});
