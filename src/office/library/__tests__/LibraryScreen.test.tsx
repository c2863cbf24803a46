import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { LibraryScreen } from '@/office/library/LibraryScreen';
import { LibraryService, bookFromServer, type LibraryBook } from '@/office/library/libraryStore';

// Loaded once up front, so that icons do not load the font on mount and update their state in the
// middle of a test.
beforeAll(() => Ionicons.loadFont());
// Puts the real getAll back, so one test's answers and call count do not reach the next; the
// refresh test relies on an exact count.
afterEach(() => jest.restoreAllMocks());

/**
 * Rows go through bookFromServer so the cards get books in the store's own shape. The `order`
 * values, 9 before 1, run against the array, so a screen that sorted by them would fail the order
 * check. The third book has no id and the fourth no file address: the two cases whose button opens
 * nothing.
 */
const BOOKS: LibraryBook[] = [
  bookFromServer({
    id: 4,
    title: 'قانون الأسرة',
    info: 'Family code, full TEXT',
    category: 'قانون',
    file_url: 'http://h/f/family.pdf?a=1&b=2',
    order: 9,
  }),
  bookFromServer({
    id: 2,
    title: 'مجلة المحكمة العليا',
    category: '',
    file_url: 'http://h/f/review.pdf',
    order: 1,
  }),
  bookFromServer({ title: 'كتاب بلا رقم', info: 'لا يفتح', file_url: 'http://h/f/x.pdf' }),
  bookFromServer({ id: 7, title: null, category: 'دليل', file_url: '' }),
];

function Viewer() {
  return <Text>صفحة العرض</Text>;
}
function Suggest() {
  return <Text>صفحة الاقتراح</Text>;
}

/**
 * `(auth)` is a route group and not part of the path, so `(auth)/library` opens at `/library`. The
 * `[id]` segment takes the book's id.
 */
function open() {
  return renderRouter(
    { '(auth)/library': LibraryScreen, '(auth)/library/[id]': Viewer, '(auth)/suggest-book': Suggest },
    { initialUrl: '/library' },
  );
}

/**
 * Gives the titles in the order they are rendered. The pattern names only the three titled books,
 * so the full list of four gives three.
 */
const titles = () =>
  screen.queryAllByText(/قانون الأسرة|مجلة المحكمة العليا|كتاب بلا رقم/).map((t) => t.props.children);
const card = (key: string) => screen.getByTestId(`book-${key}`);

test('the books in the server’s order under the suggestion row, each with what it has', async () => {
  jest.spyOn(LibraryService, 'getAll').mockResolvedValue(BOOKS);
  open();
  // Checked before anything is awaited: the mocked promise has not been handled yet, so the first
  // load is still showing.
  expect(screen.getByTestId('library-loading')).toBeTruthy();
  await waitFor(() => expect(screen.getByText('قانون الأسرة')).toBeTruthy());
  expect(screen.queryByTestId('library-loading')).toBeNull();
  expect(titles()).toEqual(['قانون الأسرة', 'مجلة المحكمة العليا', 'كتاب بلا رقم']);
  expect(screen.getByText('اقترح كتابًا للمكتبة')).toBeTruthy();
  // Four buttons for four books: the button is also there on the two cards where it opens nothing.
  expect(screen.getAllByText('فتح الملف')).toHaveLength(4);
  expect(within(card('4')).getByText('قانون')).toBeTruthy();
  expect(within(card('4')).getByText('Family code, full TEXT').props.numberOfLines).toBe(3);
  expect(screen.getByText('قانون الأسرة').props.numberOfLines).toBe(2);
  // An empty category shows no badge; a book without info shows no info line.
  expect(
    within(card('2'))
      .queryAllByText(/.+/)
      .map((t) => t.props.children)
      .filter((c) => typeof c === 'string'),
  ).toEqual(['مجلة المحكمة العليا', 'فتح الملف']);
  // The book whose title is null still gets a card with its category badge.
  expect(screen.getByText('دليل')).toBeTruthy();
});

// Each row holds a name, the typed text and the test ids expected. `  TEXT ` has two blanks before
// the word where the info has one, so finding book 4 depends on the extra blanks being ignored.
test.each<[string, string, string[]]>([
  ['capital Latin letters with blanks around, found in small letters of the info', '  TEXT ', ['book-4']],
  ['a word of a title', 'المحكمة', ['book-2']],
  ['a word found only in a category', 'دليل', ['book-7']],
])('search: %s', async (_name, search, shown) => {
  jest.spyOn(LibraryService, 'getAll').mockResolvedValue(BOOKS);
  open();
  await waitFor(() => expect(screen.getByText('قانون الأسرة')).toBeTruthy());
  fireEvent.changeText(screen.getByTestId('library-search'), search);
  // Filtering happens in the same render as the typed text, so no wait is needed. Comparing the
  // whole list of ids also fails on a card too many.
  expect(screen.queryAllByTestId(/^book-/).map((c) => c.props.testID)).toEqual(shown);
  expect(screen.getByText('اقترح كتابًا للمكتبة')).toBeTruthy();
});

test('a search that matches nothing shows the empty text under the suggestion row', async () => {
  jest.spyOn(LibraryService, 'getAll').mockResolvedValue(BOOKS);
  open();
  await waitFor(() => expect(screen.getByText('قانون الأسرة')).toBeTruthy());
  fireEvent.changeText(screen.getByTestId('library-search'), 'عقوبات');
  expect(screen.getByText('لا توجد كتب في المكتبة حاليًا')).toBeTruthy();
  expect(screen.getByText('اقترح كتابًا للمكتبة')).toBeTruthy();
  // Clearing the text must bring the books back from the data already loaded.
  fireEvent.changeText(screen.getByTestId('library-search'), '');
  expect(titles()).toHaveLength(3);
});

// A rejection and an object in place of a list must both end as an empty list. `as never` gets the
// wrong shape past the type check.
test.each<[string, () => Promise<LibraryBook[]>]>([
  ['a failure that still escapes the store', () => Promise.reject(new Error('x'))],
  ['an answer that is not a list', () => Promise.resolve({ data: [] } as never)],
])('%s: the suggestion row and the empty text', async (_name, load) => {
  jest.spyOn(LibraryService, 'getAll').mockImplementation(load);
  open();
  await waitFor(() => expect(screen.getByText('لا توجد كتب في المكتبة حاليًا')).toBeTruthy());
  expect(screen.getByText('اقترح كتابًا للمكتبة')).toBeTruthy();
});

test('"فتح الملف" opens the viewer with the book’s id, address and title', async () => {
  jest.spyOn(LibraryService, 'getAll').mockResolvedValue(BOOKS);
  open();
  await waitFor(() => expect(screen.getByText('قانون الأسرة')).toBeTruthy());
  fireEvent.press(within(card('4')).getByText('فتح الملف'));
  await waitFor(() => expect(screen.getByText('صفحة العرض')).toBeTruthy());
  expect(screen).toHavePathname('/library/4');
  // The address has its own `?` and `&`. Getting it back whole proves it was encoded in the route;
  // otherwise `&b=2` would be split off as a separate parameter.
  expect(screen).toHaveSearchParams({ id: '4', url: 'http://h/f/family.pdf?a=1&b=2', title: 'قانون الأسرة' });
});

// The second value is the card's key: a missing id gives the text `undefined`, and 7 is the book
// with an empty address.
test.each([
  ['a book without an id', 'undefined'],
  ['a book without a file address', '7'],
])('%s: its button does nothing', async (_name, key) => {
  jest.spyOn(LibraryService, 'getAll').mockResolvedValue(BOOKS);
  open();
  await waitFor(() => expect(screen.getByText('قانون الأسرة')).toBeTruthy());
  fireEvent.press(within(card(key)).getByText('فتح الملف'));
  // Lets pending updates run first, so a navigation that started late would still be caught by the
  // path check.
  await act(async () => {});
  expect(screen).toHavePathname('/library');
  expect(screen.queryByText('صفحة العرض')).toBeNull();
});

test.each([
  ['the suggestion row', () => fireEvent.press(screen.getByText('اقترح كتابًا للمكتبة'))],
  ['the add button', () => fireEvent.press(screen.getByTestId('suggest-add'))],
])('%s opens the suggestion form', async (_name, press) => {
  jest.spyOn(LibraryService, 'getAll').mockResolvedValue([]);
  open();
  await waitFor(() => expect(screen.getByText('لا توجد كتب في المكتبة حاليًا')).toBeTruthy());
  press();
  await waitFor(() => expect(screen.getByText('صفحة الاقتراح')).toBeTruthy());
  expect(screen).toHavePathname('/suggest-book');
});

test('pull-to-refresh reads the library again and shows what it gives', async () => {
  // Each answer is queued for one call: the mount gets only book 4, the refresh only book 2, so
  // the title shown tells which load it came from.
  const load = jest.spyOn(LibraryService, 'getAll').mockResolvedValueOnce(BOOKS.slice(0, 1));
  open();
  await waitFor(() => expect(screen.getByText('قانون الأسرة')).toBeTruthy());
  load.mockResolvedValueOnce(BOOKS.slice(1, 2));
  const list = screen.getByTestId('library-list');
  // Calls the refresh control's handler directly in place of a pull gesture; `act` applies the
  // state updates it causes.
  await act(() => list.props.refreshControl.props.onRefresh());
  await waitFor(() => expect(titles()).toEqual(['مجلة المحكمة العليا']));
  expect(load).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('library-list').props.refreshControl.props.refreshing).toBe(false);
});
