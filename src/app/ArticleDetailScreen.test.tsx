/*
 * Mounts the phone and browser versions of the article screen in a real two-screen stack and
 * checks what each does with the address in its route params. An address is either loaded in the
 * page, handed to the phone through `Linking`, or answered with a message. The web view is mocked
 * and `Linking.openURL` is spied on, so tests read props and recorded calls, and fire load events
 * by hand. `renderPage` does the mounting and returns the container ref, which tests use to
 * navigate again or read the current route.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { WEB_PAGE_TEXTS } from '@/components/WebPageMessage';
import { resetPlatformRecords } from '@/platform/recording';
import { sessionRecorder } from '@/platform/sessionRecorder';

import { ArticleDetailScreen, shouldLoadInPage } from './ArticleDetailScreen';
import { ArticleDetailScreen as WebArticleDetailScreen } from './ArticleDetailScreen.web';

// The web view is native only; a plain view carrying its props stands in for it.
jest.mock('react-native-webview', () => {
  // Jest hoists this mock above the imports, so the factory has to require `View` itself rather
  // than use an imported one.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = (props: object) => <View {...props} />;
  return { WebView, default: WebView };
});

/**
 * Nothing measures the window under test, and the safe-area provider draws no children until it
 * has insets.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };
const PAGE = 'https://orvia.example/articles/7';

type Params = Record<string, object | undefined>;

/**
 * First in the stack, so it is the starting route and the one that going back must reach.
 */
const Before = () => null;

function renderPage(params: object | undefined, Screen: typeof ArticleDetailScreen = ArticleDetailScreen) {
  const Stack = createNativeStackNavigator<Params>();
  const ref = createNavigationContainerRef<Params>();
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Before" component={Before} />
          <Stack.Screen name="ArticleDetailScreen" component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // The ref works only once the container has mounted, hence navigating after `render`; this also
  // lets a test open the screen with no params at all.
  act(() => ref.navigate('ArticleDetailScreen', params));
  return ref;
}

beforeEach(() => {
  jest.clearAllMocks();
  resetPlatformRecords();
  // Set again for each test because `restoreAllMocks` removes the spy afterwards; resolving true
  // lets a handover succeed without opening anything.
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('ArticleDetailScreen on the phone', () => {
  it('loads an https page, every address going through its own check, with a spinner until it has loaded', () => {
    renderPage({ url: PAGE });
    const view = screen.getByTestId('article-web-view');
    expect(view.props.source).toEqual({ uri: PAGE });
    expect(view.props.originWhitelist).toEqual(['*']);
    expect(view.props.setSupportMultipleWindows).toBe(false);
    expect(screen.getByTestId('article-loading')).toBeTruthy();

    act(() => view.props.onLoadEnd({ nativeEvent: {} }));
    expect(screen.queryByTestId('article-loading')).toBeNull();
  });

  it('names itself to the session recorder while it has focus', () => {
    const ref = renderPage({ url: PAGE });
    expect(sessionRecorder.currentScreenName()).toBe('ArticleDetailScreen');
    act(() => ref.goBack());
    expect(sessionRecorder.currentScreenName()).toBeNull();
  });

  it('keeps the page it was opened with when it is navigated to again with new params', () => {
    const ref = renderPage({ url: PAGE });
    // The screen is already focused, so this changes the params of the same route instead of
    // pushing a second copy.
    act(() => ref.navigate('ArticleDetailScreen', { url: 'https://orvia.example/other' }));
    expect(screen.getByTestId('article-web-view').props.source).toEqual({ uri: PAGE });
  });

  // Missing, empty or non-text addresses count as no address; a text whose scheme is not accepted,
  // or that has none, counts as refused.
  it.each([
    ['no params', undefined, WEB_PAGE_TEXTS.noAddress],
    ['no address', { url: undefined }, WEB_PAGE_TEXTS.noAddress],
    ['an empty address', { url: '' }, WEB_PAGE_TEXTS.noAddress],
    ['an address that is not a text', { url: { href: PAGE } }, WEB_PAGE_TEXTS.noAddress],
    ['a script address', { url: 'javascript:alert(document.cookie)' }, WEB_PAGE_TEXTS.refused],
    ['a file address', { url: 'file:///etc/hosts' }, WEB_PAGE_TEXTS.refused],
    ['an address without a scheme', { url: 'orvia.example/a' }, WEB_PAGE_TEXTS.refused],
  ])('shows a message and loads nothing for %s', (_name, params, message) => {
    renderPage(params);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByTestId('article-web-view')).toBeNull();
    // The message alone would not show that the address stayed away from the phone as well.
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('offers to go back from the message', () => {
    const ref = renderPage({ url: 'javascript:alert(1)' });
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByText(WEB_PAGE_TEXTS.back));
      // Runs whatever the press scheduled, so the route is read after the navigation has settled.
      act(() => jest.runAllTimers());
    } finally {
      // In `finally`, so a failed press cannot leave later tests on the fake clock.
      jest.useRealTimers();
    }
    expect(ref.getCurrentRoute()?.name).toBe('Before');
  });

  it('hands a mail link it was opened with to the phone once', () => {
    renderPage({ url: 'mailto:care@orvia.example' });
    expect(screen.getByText(WEB_PAGE_TEXTS.outside)).toBeTruthy();
    expect(screen.queryByTestId('article-web-view')).toBeNull();
    // The handover sits in an effect keyed on decision and address, so drawing the screen again
    // must not open the link twice.
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
    expect(Linking.openURL).toHaveBeenCalledWith('mailto:care@orvia.example');
  });
});

describe('shouldLoadInPage', () => {
  // Columns are address, loads here, handed over. Both false means refused, as with the intent
  // address, even though it names a payment scheme further in.
  it.each([
    ['https://orvia.example/next', true, false],
    ['about:blank', true, false],
    ['mailto:care@orvia.example', false, true],
    ['upi://pay?pa=shop@bank', false, true],
    ['javascript:alert(1)', false, false],
    ['intent://pay#Intent;scheme=upi;end', false, false],
    ['data:text/html,hi', false, false],
  ])('%s: loads %s, handed to the phone %s', (url, loads, handed) => {
    expect(shouldLoadInPage({ url })).toBe(loads);
    // Comparing the whole call list checks count and argument together: a mail link must give
    // exactly one call with that address, a refused one an empty list.
    expect((Linking.openURL as jest.Mock).mock.calls).toEqual(handed ? [[url]] : []);
  });
});

describe('ArticleDetailScreen in the browser', () => {
  it('frames an https page, sandboxed so it cannot navigate the app', () => {
    renderPage({ url: PAGE }, WebArticleDetailScreen);
    // A plain `iframe` is a DOM element, not a React Native component, so it is found by type and
    // cast to satisfy the query's signature.
    const frame = screen.UNSAFE_getByType('iframe' as never);
    expect(frame.props.src).toBe(PAGE);
    // `toMatch` needs a string, so a frame with no `sandbox` at all fails here too; the pattern
    // also catches longer tokens starting the same way.
    expect(frame.props.sandbox).not.toMatch(/allow-top-navigation/);
    expect(screen.getByTestId('article-loading')).toBeTruthy();
    act(() => frame.props.onLoad());
    expect(screen.queryByTestId('article-loading')).toBeNull();
  });

  it.each([
    ['javascript:alert(1)', WEB_PAGE_TEXTS.refused],
    ['data:text/html,<b>hi</b>', WEB_PAGE_TEXTS.refused],
    [undefined, WEB_PAGE_TEXTS.noAddress],
  ])('does not frame %j', (url, message) => {
    renderPage({ url }, WebArticleDetailScreen);
    // The `queryAll` form returns an empty list where `getByType` would throw.
    expect(screen.UNSAFE_queryAllByType('iframe' as never)).toHaveLength(0);
    expect(screen.getByText(message)).toBeTruthy();
  });

  // The phone screen decides whether to draw its own back bar once, when its module loads, so the
  // second row depends on the tests running as iOS.
  it.each([
    ['in the browser', WebArticleDetailScreen],
    ['on iOS, which has no back button', ArticleDetailScreen],
  ])('has a back control %s that returns to the screen before', (_case, Screen) => {
    const ref = renderPage({ url: PAGE }, Screen);
    fireEvent.press(screen.getByTestId('article-back'));
    expect(ref.getCurrentRoute()?.name).toBe('Before');
  });

  it('offers a mail link as a button instead of opening it unasked', () => {
    renderPage({ url: 'mailto:care@orvia.example' }, WebArticleDetailScreen);
    // Checked before the press: unlike the phone screen, which opens the link from an effect, the
    // browser one must wait for the button.
    expect(Linking.openURL).not.toHaveBeenCalled();
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByText(WEB_PAGE_TEXTS.open));
      act(() => jest.runAllTimers());
    } finally {
      jest.useRealTimers();
    }
    expect(Linking.openURL).toHaveBeenCalledWith('mailto:care@orvia.example');
  });
});
