/*
 * Lists the library's books under a search box, with a suggestion row heading the list. Loaded
 * books are prepared once per load, then filtered for each search text, and the result feeds the
 * cards. A card opens its book through the route bookRoute builds, while the header button and the
 * row both lead to the suggestion route.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { memo, useCallback, useMemo, useState } from 'react';
import { I18nManager, Pressable, Text, View, type ListRenderItem } from 'react-native';

import { listOrEmpty } from '@/office/readOnlyListReaders';
import { HeaderButton, HeaderCard } from '@/ui/HeaderCard';
import { ListScreen } from '@/ui/ScreenFrame';
import { SearchBox } from '@/ui/SearchBox';
import { EmptyView } from '@/ui/StateViews';
import { COLORS } from '@/ui/theme';
import { useIdlePreparation } from '@/ui/searchTexts';
import { useRemoteData } from '@/ui/useRemoteData';

import {
  LIBRARY_TEXTS,
  SUGGEST_ROUTE,
  bookRoute,
  filterBooks,
  prepareBooks,
  type ShownBook,
} from './library';
import { LibraryService, type LibraryBook } from './libraryStore';
import { styles } from './libraryStyles';

// Runs once, when the module is first imported. React Native applies a changed direction to the
// native layout only from the next start of the app, so on a first run the setting may not show
// yet.
I18nManager.allowRTL(true);
I18nManager.forceRTL(true);

// The store already falls back to its cache; whatever still goes wrong shows the empty library.
const loadBooks = () => listOrEmpty(LibraryService.getAll, 'Library');

function SuggestRow() {
  const router = useRouter();
  return (
    <Pressable
      accessibilityRole="button"
      testID="suggest-row"
      style={({ pressed }) => [styles.suggestRow, pressed && styles.pressed]}
      onPress={() => router.push(SUGGEST_ROUTE)}
    >
      <Ionicons name="cloud-upload-outline" size={24} color={COLORS.primary} />
      <Text style={styles.suggestText}>{LIBRARY_TEXTS.suggestRow}</Text>
      {/* Points the way the line reads. */}
      <Ionicons name="chevron-back" size={20} color={COLORS.primary} />
    </Pressable>
  );
}

/**
 * Memoised on `book` and `testID`: a card is skipped on a keystroke as long as the same book
 * object comes through the filter.
 */
const BookCard = memo(function BookCard({ book, testID }: { book: LibraryBook; testID: string }) {
  const router = useRouter();
  const open = () => {
    // No route comes back for a book without an id or without a file address. Its button is still
    // shown, but a tap then does nothing.
    const route = bookRoute(book);
    if (route) router.push(route);
  };
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.cardTop}>
        <View style={styles.bookIcon}>
          <Ionicons name="book" size={24} color={COLORS.primary} />
        </View>
        <View style={styles.cardTexts}>
          <Text style={styles.bookTitle} numberOfLines={2}>
            {book.title}
          </Text>
          {book.category ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{book.category}</Text>
            </View>
          ) : null}
          {book.info ? (
            <Text style={styles.info} numberOfLines={3}>
              {book.info}
            </Text>
          ) : null}
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${LIBRARY_TEXTS.open} ${book.title}`}
        style={({ pressed }) => [styles.openButton, pressed && styles.pressed]}
        onPress={open}
      >
        <Ionicons name="document-text-outline" size={18} color={COLORS.white} />
        <Text style={styles.openText}>{LIBRARY_TEXTS.open}</Text>
      </Pressable>
    </View>
  );
});

/**
 * Kept at module level so the list gets the same function on every render. The test id uses the
 * list's own key: key 4 gives `book-4`.
 */
const renderBook: ListRenderItem<ShownBook> = ({ item }) => (
  <BookCard book={item.book} testID={`book-${item.key}`} />
);
const keyOfBook = (item: ShownBook) => item.key;

export function LibraryScreen() {
  const router = useRouter();
  const [search, setSearch] = useState('');
  // The empty starting list lets preparing and filtering run before the first answer arrives.
  const books = useRemoteData(loadBooks, { initial: [] as LibraryBook[] });
  // Search texts are prepared once per load; a keystroke only filters them.
  const prepared = useMemo(() => prepareBooks(books.data), [books.data]);
  useIdlePreparation(prepared);
  // Filters the full prepared list each time, not the previous result, so deleting letters brings
  // books back.
  const shown = useMemo(() => filterBooks(prepared, search), [prepared, search]);
  const suggest = useCallback(() => router.push(SUGGEST_ROUTE), [router]);
  // Loading during a pull does not count, so a refresh keeps the list on screen instead of
  // swapping it for the loading view.
  const firstLoad = books.loading && !books.refreshing;

  return (
    <ListScreen
      top={
        <HeaderCard
          title={LIBRARY_TEXTS.title}
          underStatusBar
          end={<HeaderButton icon="add" label="اقتراح كتاب" onPress={suggest} testID="suggest-add" />}
        >
          <SearchBox
            value={search}
            onChange={setSearch}
            placeholder={LIBRARY_TEXTS.searchPlaceholder}
            testID="library-search"
            style={styles.search}
          />
        </HeaderCard>
      }
      loading={firstLoad}
      loadingText={null}
      loadingTestID="library-loading"
      data={shown}
      renderItem={renderBook}
      keyExtractor={keyOfBook}
      refreshing={books.refreshing}
      onRefresh={books.refresh}
      header={<SuggestRow />}
      empty={<EmptyView icon="library-outline" title={LIBRARY_TEXTS.empty} />}
      listTestID="library-list"
    />
  );
}
