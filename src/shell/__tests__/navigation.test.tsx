/*
 * Runs the whole app from its route folder and checks where a lawyer ends up: after start-up,
 * after a guard redirect, after the back button and after sign-out. The token lives in a variable
 * behind spies, while the profile goes through AsyncStorage, so a test builds a sign-in from both
 * halves before it opens the app. Routes change in effects after rendering, which is why nearly
 * every expectation on a path is wrapped in a wait.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import { Alert } from 'react-native';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { StorageService } from '@/storage/StorageService';

const LAWYER = { id: 'AV-1', av_nom: 'بن علي', av_prenom: 'سامية', Phone: '0550123456' };

let storedToken: string | null = null;

beforeEach(async () => {
  await AsyncStorage.clear();
  storedToken = null;
  jest.spyOn(StorageService, 'getToken').mockImplementation(async () => storedToken);
  // Sign-out has to be visible to later reads, so the spy empties the same variable that
  // `getToken` returns.
  jest.spyOn(StorageService, 'removeToken').mockImplementation(async () => {
    storedToken = null;
  });
});

afterEach(() => jest.restoreAllMocks());

/**
 * Stores both halves of a sign-in. It has to run before `openApp`, since the app restores its
 * state as it mounts.
 */
async function signInStored() {
  storedToken = 'stored-token';
  await AsyncStorage.setItem('user_data', JSON.stringify(LAWYER));
}

/** Label and selected flag of each visible tab button. */
function tabButtons(): [string, boolean][] {
  // Only host nodes have a string type; without that test the components wrapping a button could
  // be counted as well. The label is cut at the first comma, so "X, tab, 1 of 3" gives "X".
  return screen.UNSAFE_root.findAll(
    (n) => typeof n.type === 'string' && n.props.accessibilityState?.selected !== undefined,
  ).map((n) => [String(n.props.accessibilityLabel).split(',')[0], !!n.props.accessibilityState.selected]);
}

/**
 * Resolves when the spinner is gone, which is not yet the end of routing: the guard may still
 * redirect, so callers wait for the path themselves.
 */
async function openApp(url: string) {
  renderRouter('./app', { initialUrl: url });
  await waitFor(() => expect(screen.queryByTestId('loading-screen')).toBeNull());
}

describe('start-up and guard', () => {
  test('the spinner covers every screen until the stored sign-in is read', async () => {
    // Assigned only when the app calls `getToken`, so `release` may be called no earlier than
    // that; the wait for the loading text comes first. Were `getToken` called twice, only the
    // latest promise would be released.
    let release!: () => void;
    jest
      .spyOn(StorageService, 'getToken')
      .mockImplementation(() => new Promise((resolve) => (release = () => resolve(null))));
    renderRouter('./app', { initialUrl: '/signup' });
    expect(await screen.findByText('جاري التحميل...')).toBeTruthy();
    await act(async () => release());
    await waitFor(() => expect(screen.queryByText('جاري التحميل...')).toBeNull());
    // The guard lets a signed-out lawyer stay on `/signup`, so this shows that the requested route
    // survives the time the spinner replaces the stack.
    expect(screen).toHavePathname('/signup');
  });

  test('a lawyer who is not signed in lands on the sign-in screen', async () => {
    await openApp('/');
    await waitFor(() => expect(screen).toHavePathname('/login'));
  });

  test('a stored sign-in lands on the home tab', async () => {
    await signInStored();
    await openApp('/');
    await waitFor(() => expect(screen).toHaveSegments(['(auth)', '(tabs)']));
    expect(await screen.findByTestId('home-header')).toBeTruthy();
  });

  // `beforeEach` has emptied AsyncStorage, so only the token half exists here.
  test('a token without a profile counts as signed out', async () => {
    storedToken = 'stored-token';
    await openApp('/');
    await waitFor(() => expect(screen).toHavePathname('/login'));
  });

  test.each([
    ['/case-details/17', '/login'],
    ['/modal', '/login'],
    ['/signup', '/signup'],
  ])('signed out, %s ends on %s', async (url, path) => {
    await openApp(url);
    await waitFor(() => expect(screen).toHavePathname(path));
  });

  test.each(['/login', '/signup', '/modal'])('signed in, %s is replaced by the tabs', async (url) => {
    await signInStored();
    await openApp(url);
    await waitFor(() => expect(screen).toHaveSegments(['(auth)', '(tabs)']));
  });

  test('signed in, a case file opened directly stays open', async () => {
    await signInStored();
    await openApp('/case-details/17');
    await waitFor(() => expect(screen).toHavePathname('/case-details/17'));
  });
});

describe('signed-in shell', () => {
  beforeEach(signInStored);

  // Opening by URL puts a single screen in the history, so there is nothing to go back to and the
  // button needs its own destination.
  test('the back button on a screen opened with nothing beneath it goes to the tabs', async () => {
    await openApp('/finances');
    await waitFor(() => expect(screen).toHavePathname('/finances'));
    fireEvent.press(screen.getByTestId('back-button'));
    await waitFor(() => expect(screen).toHaveSegments(['(auth)', '(tabs)']));
  });

  // The agenda tab is opened before contacts so that the return can be told from a reset: landing
  // on the home tab would fail. Each push has its own `act`, so the first is applied before the
  // second starts.
  test('the back button on a pushed screen goes back one screen', async () => {
    await openApp('/');
    await waitFor(() => expect(screen).toHaveSegments(['(auth)', '(tabs)']));
    act(() => {
      router.push('/(auth)/(tabs)/agenda');
    });
    act(() => {
      router.push('/(auth)/contacts');
    });
    await waitFor(() => expect(screen).toHavePathname('/contacts'));
    fireEvent.press(screen.getByTestId('back-button'));
    await waitFor(() => expect(screen).toHavePathname('/agenda'));
  });

  test.each([
    ['/archived', 'القضايا المؤرشفة', false],
    ['/judged', 'القضايا المحكومة', false],
    ['/finances', 'المصاريف والمالية', true],
    ['/case-details/3', 'تفاصيل الملف القضائي', true],
  ])('%s: header title %p, hidden %p', async (url, title, hidden) => {
    await openApp(url);
    await waitFor(() => expect(screen).toHavePathname(url));
    // The native header's props are read, not the text on screen, because a hidden header still
    // carries its title. Comparing with a one-element list also requires exactly one header with
    // that title.
    const headers = screen.UNSAFE_root.findAll(
      (n) => (n.type as unknown) === 'RNSScreenStackHeaderConfig' && n.props.title === title,
    );
    expect(headers.map((h) => !!h.props.hidden)).toEqual([hidden]);
  });

  test.each([
    ['/add-appointment', 'modal', 'slide_from_bottom'],
    ['/suggest-book', 'modal', 'slide_from_bottom'],
    ['/contacts', 'push', 'slide_from_right'],
  ])('%s is presented as %s, %s', async (url, presentation, animation) => {
    await openApp('/');
    await waitFor(() => expect(screen).toHaveSegments(['(auth)', '(tabs)']));
    act(() => router.push(`/(auth)${url}`));
    await waitFor(() => expect(screen).toHavePathname(url));
    // Screens beneath may share the presentation, above all `push`. Matches come in tree order, so
    // the last one is taken as the screen just opened.
    const screens = screen.UNSAFE_root.findAll(
      (n) => typeof n.type === 'string' && n.props.stackPresentation === presentation,
    );
    expect(screens.at(-1)?.props.stackAnimation).toBe(animation);
  });

  // The route has no button, so the list keeps its three entries and none of them is selected.
  test('the hidden appointments tab shows under the bar with no tab focused', async () => {
    await openApp('/appointments');
    await waitFor(() => expect(screen).toHaveSegments(['(auth)', '(tabs)', 'appointments']));
    expect(tabButtons()).toEqual([
      ['الرئيسية', false],
      ['الأجندة', false],
      ['المؤخَّرة', false],
    ]);
  });

  test('the tabs show home, agenda and postponed, home focused first', async () => {
    await openApp('/');
    await waitFor(() =>
      expect(tabButtons()).toEqual([
        ['الرئيسية', true],
        ['الأجندة', false],
        ['المؤخَّرة', false],
      ]),
    );
    // Matched by its beginning, since the accessibility label may go on after the title.
    fireEvent.press(screen.getByLabelText(/^الأجندة/));
    await waitFor(() => expect(screen).toHavePathname('/agenda'));
    expect(tabButtons()[1]).toEqual(['الأجندة', true]);
  });

  test('sign-out asks first, then clears the sign-in and shows the sign-in screen', async () => {
    // The spy still calls the real `Alert.alert`; it records the buttons so that the test can use
    // their handlers.
    const alert = jest.spyOn(Alert, 'alert');
    await openApp('/');
    await waitFor(() => expect(screen).toHaveSegments(['(auth)', '(tabs)']));
    fireEvent.press(await screen.findByLabelText('تسجيل الخروج'));
    expect(alert).toHaveBeenCalledWith(
      'تسجيل الخروج',
      'هل أنت متأكد من رغبتك في تسجيل الخروج؟',
      expect.any(Array),
      undefined,
    );
    const buttons = alert.mock.calls[0][2]!;
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['إلغاء', 'cancel'],
      ['خروج', 'destructive'],
    ]);
    // The second button is the destructive one. Its handler is called directly, and the async
    // `act` waits for the sign-out it returns.
    await act(async () => {
      await buttons[1].onPress!();
    });
    await waitFor(() => expect(screen).toHavePathname('/login'));
    expect(storedToken).toBeNull();
    expect(await AsyncStorage.getItem('user_data')).toBeNull();
  });
});
