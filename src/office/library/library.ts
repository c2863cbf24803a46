import type { Href } from 'expo-router';

import { idleSearchIndex, SEARCH_BREAK, searchIndex, type SearchIndex } from '@/ui/searchTexts';

import type { LibraryBook } from './libraryStore';

export const LIBRARY_TEXTS = {
  title: 'المكتبة القانونية',
  searchPlaceholder: 'ابحث عن كتاب أو قانون...',
  suggestRow: 'اقترح كتابًا للمكتبة',
  empty: 'لا توجد كتب في المكتبة حاليًا',
  open: 'فتح الملف',
} as const;

export const SUGGEST_ROUTE = '/(auth)/suggest-book';

/** A book and its list key; the list's search index is made on first need or in idle time (see `filterBooks`). */
export interface ShownBook {
  book: LibraryBook;
  key: string;
}

const searchedOf = (book: LibraryBook): string[] =>
  [book.title, book.info, book.category].filter((v): v is string => typeof v === 'string' && v !== '');

/** The lower-cased title, info and category of a book, joined by the search index's break. */
const haystackOf = (book: LibraryBook): string =>
  searchedOf(book)
    .map((v) => v.toLowerCase())
    .join(SEARCH_BREAK);

/** Whether the title, info or category of a book, as typed, holds a needle that has no case. */
const holds = ({ book }: ShownBook, needle: string): boolean =>
  [book.title, book.info, book.category].some((v) => typeof v === 'string' && v.includes(needle));

/** Per prepared list, the search index of its books. */
const indexOf = new WeakMap<readonly ShownBook[], SearchIndex>();

/** Keys stay unique even when the server repeats an id. */
export function prepareBooks(books: LibraryBook[]): ShownBook[] {
  const seen = new Map<string, number>();
  const shown = books.map((book) => {
    const id = String(book.id);
    const n = seen.get(id) ?? 0;
    seen.set(id, n + 1);
    return { book, key: n === 0 ? id : `${id}#${n}` };
  });
  indexOf.set(
    shown,
    idleSearchIndex(shown, (b) => haystackOf(b.book), holds),
  );
  return shown;
}

/** The search text trimmed and lower-cased; Arabic letters are compared exactly. */
export function searchQuery(search: string): string {
  return search.trim().toLowerCase();
}

/** The books whose title, info or category holds the query, in the list's own order. */
export function filterBooks(books: ShownBook[], search: string): ShownBook[] {
  const query = searchQuery(search);
  if (query === '') return books;
  if (query.includes(SEARCH_BREAK)) {
    return books.filter(({ book }) => searchedOf(book).some((v) => v.toLowerCase().includes(query)));
  }
  const index = indexOf.get(books) ?? searchIndex(books, (b) => haystackOf(b.book));
  return index.find(query).map((i) => books[i]);
}

/** The viewer route of a book, or null for a book without a file address or without an id. */
export function bookRoute(book: LibraryBook): Href | null {
  if (!book.file_url) return null;
  // A book without an id would open ".../undefined".
  if (book.id === undefined || book.id === null || String(book.id) === '') return null;
  return {
    pathname: '/(auth)/library/[id]',
    params: { id: String(book.id), url: book.file_url, title: book.title },
  };
}

export const VIEWER_TEXTS = {
  title: 'عرض الملف',
  noFile: 'تعذّر تحديد ملف الكتاب',
} as const;
