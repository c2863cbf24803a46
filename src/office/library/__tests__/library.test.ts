/*
 * Checks the library's list helpers on four fixed books, with no server call: searching, unique
 * list keys and the viewer route. Each search case runs prepareBooks and then filterBooks and
 * compares the ids left, so a wrong match and a wrong order both fail.
 */
import { bookRoute, filterBooks, prepareBooks } from '@/office/library/library';
import { bookFromServer, type LibraryBook } from '@/office/library/libraryStore';

/**
 * The order values (3, 1, 0, 2) differ from the array order, so an expected [1, 2, 3, 4] shows
 * that filterBooks does not sort.
 */
const BOOKS: LibraryBook[] = [
  {
    id: 1,
    title: 'قانون الأسرة',
    info: 'Family CODE and its amendments',
    category: 'قانون',
    file_url: 'u1',
    order: 3,
  },
  {
    id: 2,
    title: 'مجلة المحكمة العليا',
    info: 'قرارات الغرفة المدنية',
    category: 'مجلة',
    file_url: 'u2',
    order: 1,
  },
  bookFromServer({ id: 3, title: null, info: null, category: 'دليل', file_url: 'u3' }),
  { id: 4, title: 'الـقـانـون التجاري', category: 'Guide', file_url: '', order: 2 },
];

const shown = (search: string) => filterBooks(prepareBooks(BOOKS), search).map((b) => b.book.id);

// The last query is the end of book 1's title, a break and the start of its info in small letters.
// It could match the joined haystack, which is why filterBooks then looks in each field
// separately.
test.each<[string, string, number[]]>([
  ['an empty search shows every book, in the list order', '', [1, 2, 3, 4]],
  ['blanks only count as empty', '   ', [1, 2, 3, 4]],
  ['capital Latin letters with blanks around find small ones in info', '  CODE ', [1]],
  ['Latin letters of a category', 'guide', [4]],
  ['a word of the title', 'الأسرة', [1]],
  ['a word of the info', 'الغرفة', [2]],
  ['a word found only in the category', 'دليل', [3]],
  ['a contiguous part of a word', 'جل', [2]],
  ['Arabic is compared exactly: a tatweel must match', 'القانون', []],
  ['Arabic with the same tatweel', 'الـقـانـون', [4]],
  ['nothing matches', 'عقوبات', []],
  ['a query holding a break never matches across two fields', 'الأسرة\u0000family', []],
])('%s', (_name, search, ids) => {
  expect(shown(search)).toEqual(ids);
});

test('a book whose title is null is never matched by its title', () => {
  const [noTitle] = prepareBooks([bookFromServer({ id: 9, title: null, file_url: 'u' })]);
  // Null has become "" here, so the word "null" is not in the searched text.
  expect(noTitle.book.title).toBe('');
  expect(filterBooks([noTitle], 'null')).toEqual([]);
});

test('keys stay unique when the server repeats an id', () => {
  // The ids 1, 2, 1, 1 give the keys "1", "2", "1#1" and "1#2".
  const keys = prepareBooks([BOOKS[0], BOOKS[1], { ...BOOKS[2], id: 1 }, { ...BOOKS[3], id: 1 }]).map(
    (b) => b.key,
  );
  expect(new Set(keys).size).toBe(4);
});

test.each<[string, Partial<LibraryBook>, object | null]>([
  [
    'a book with a file opens the viewer with its id, address and title',
    { id: 7, title: 'قانون', file_url: 'http://h/f.pdf?a=1&b=2' },
    { pathname: '/(auth)/library/[id]', params: { id: '7', url: 'http://h/f.pdf?a=1&b=2', title: 'قانون' } },
  ],
  ['a book without a file address does nothing', { id: 7, title: 'قانون', file_url: '' }, null],
  ['a book without an id does nothing', { id: undefined, title: 'قانون', file_url: 'http://h/f.pdf' }, null],
  [
    'a book with a null id does nothing',
    { id: null as never, title: 'قانون', file_url: 'http://h/f.pdf' },
    null,
  ],
])('%s', (_name, book, route) => {
  expect(bookRoute({ order: 0, ...book } as LibraryBook)).toEqual(route);
});
