/*
 * Drives the viewer screen through a real route, so parameters go through the router's own
 * encoding and decoding. Each case opens an address, then inspects the web view's props or the
 * fallback text. No page is loaded: load events are fired by calling the prop by hand.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, renderRouter, screen } from 'expo-router/testing-library';

import { BookViewerScreen } from '@/office/library/BookViewerScreen';
import { DOC_VIEWER_URL } from '@/server/config';

/**
 * URLSearchParams escapes the values, so an & inside the file address does not split the route's
 * query. The id is fixed at 3 because these cases do not depend on it.
 */
function open(params: Record<string, string>) {
  const query = new URLSearchParams(params).toString();
  renderRouter({ '(auth)/library/[id]': BookViewerScreen }, { initialUrl: `/library/3?${query}` });
}

// Loads the icon font first, so icons do not update their state in the middle of a test.
beforeAll(() => Ionicons.loadFont());

/**
 * Has a space, Arabic letters and its own query with an &, the characters that break if the
 * address is joined on unencoded.
 */
const FILE = 'http://127.0.0.1:9/api/v1/files/f2/قانون الأسرة.pdf?token=a&v=2';

test('the book opens in the outside viewer, its address whole as one encoded value', () => {
  open({ url: FILE, title: 'قانون الأسرة' });
  expect(screen.getByText('قانون الأسرة')).toBeTruthy();
  const web = screen.getByTestId('book-web');
  // Pins the exact encoding: the & becomes %26 and the space %20, where URLSearchParams would have
  // written a plus sign.
  expect(web.props.source).toEqual({
    uri: `${DOC_VIEWER_URL}?embedded=true&url=http%3A%2F%2F127.0.0.1%3A9%2Fapi%2Fv1%2Ffiles%2Ff2%2F${encodeURIComponent('قانون الأسرة')}.pdf%3Ftoken%3Da%26v%3D2`,
  });
  // Decodes it again as a server would. Unencoded, the value would stop before &v=2, which would
  // become a parameter of the viewer instead.
  expect(new URL(web.props.source.uri).searchParams.get('url')).toBe(FILE);
  expect(web.props.originWhitelist).toEqual(['*']);
  expect(web.props.startInLoadingState).toBe(true);
});

test('the spinner lies over the page, lets touches through and goes for good at the first load end, failed or not', () => {
  open({ url: FILE, title: 'كتاب' });
  // The testID sits on the spinner itself, so the test climbs to the overlay that holds
  // pointerEvents.
  expect(screen.getByTestId('book-loading').parent?.parent?.props.pointerEvents).toBe('none');
  act(() =>
    screen
      .getByTestId('book-web')
      .props.onLoadEnd({ nativeEvent: { loading: false, description: 'net::ERR' } }),
  );
  expect(screen.queryByTestId('book-loading')).toBeNull();
  // A later load end, as after following a link in the page, must not bring the spinner back.
  act(() => screen.getByTestId('book-web').props.onLoadEnd({ nativeEvent: {} }));
  expect(screen.queryByTestId('book-loading')).toBeNull();
});

// Missing and empty addresses take the same path, while the title is decided separately: the first
// case keeps its own, the second falls back.
test.each([
  ['no address', { title: 'كتاب' }, 'كتاب'],
  ['an empty address and an empty title', { url: '', title: '' }, 'عرض الملف'],
])('%s: the error text and no viewer', (_name, params, title) => {
  open(params);
  expect(screen.getByText('تعذّر تحديد ملف الكتاب')).toBeTruthy();
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.queryByTestId('book-web')).toBeNull();
});

test('without a title the header says "عرض الملف"; a long title stays on one line, cut at its end', () => {
  open({ url: FILE });
  expect(screen.getByText('عرض الملف')).toBeTruthy();
  // Eight repeats of 20 characters, less the trailing blank, give 159, far more than one line
  // holds.
  const long = 'مجلة المحكمة العليا '.repeat(8).trim();
  open({ url: FILE, title: long });
  expect(screen.getByText(long).props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
});
