import type { Href } from 'expo-router';

import { lazyTexts } from '@/ui/searchTexts';

import type { LibraryBook } from './libraryService';

export const LIBRARY_TEXTS = {
  title: 'المكتبة القانونية',
  searchPlaceholder: 'ابحث عن كتاب أو قانون...',
  suggestRow: 'اقترح كتابًا للمكتبة',
  empty: 'لا توجد كتب في المكتبة حاليًا',
  open: 'فتح الملف',
} as const;

export const SUGGEST_ROUTE = '/(auth)/suggest-book';

/** A book and its list key; its search texts are made on first need or in idle time (see `filterBooks`). */
export interface ShownBook {
  book: LibraryBook;
  key: string;
}

const haystacksOf = (book: LibraryBook): string[] =>
  [book.title, book.info, book.category]
    .filter((v): v is string => typeof v === 'string' && v !== '')
    .map((v) => v.toLowerCase());

/** Per prepared list, the lower-cased title, info and category of each book. */
const textsOf = new WeakMap<readonly ShownBook[], (i: number) => string[]>();

/** Keys stay unique even when the server repeats an id. */
export function prepareBooks(books: LibraryBook[]): ShownBook[] {
  const seen = new Map<string, number>();
  const shown = books.map((book) => {
    const id = String(book.id);
    const n = seen.get(id) ?? 0;
    seen.set(id, n + 1);
    return { book, key: n === 0 ? id : `${id}#${n}` };
  });
  textsOf.set(
    shown,
    lazyTexts(shown, (b) => haystacksOf(b.book)),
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
  const textAt = textsOf.get(books) ?? ((i: number) => haystacksOf(books[i].book));
  return books.filter((_, i) => textAt(i).some((h) => h.includes(query)));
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

/** A route parameter as one text; a repeated one gives its first value. */
export function routeParam(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}
