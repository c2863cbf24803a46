import { useMemo, type ReactNode } from 'react';
import { View, type ListRenderItem } from 'react-native';
import type { Edge } from 'react-native-safe-area-context';

import type { Affaire } from '@/cases/caseRecord';
import { CaseCardProvider } from '@/cases/list/CaseCard';
import { NatureFilterRow, NatureSheet } from '@/cases/list/CaseListFilters';
import { CaseEmptyView } from '@/cases/list/CaseEmptyView';
import { listKeyOf } from '@/cases/list/caseListStore';
import { styles } from '@/cases/list/caseListStyles';
import type { CaseListMember } from '@/cases/list/caseListSettings';
import { useCaseList, type CaseList as CaseListModel } from '@/cases/list/useCaseList';
import { BackButton } from '@/ui/BackButton';
import type { IconName } from '@/ui/icons';
import { ListScreen } from '@/ui/ScreenFrame';
import { SearchBox } from '@/ui/SearchBox';
import { ErrorView } from '@/ui/StateViews';
import { COLORS, type Colour } from '@/ui/theme';

/**
 * The top of a case list: the top bar with its back button and the search, or the member's own header with the
 * search under it; then the filter row.
 */
function CaseListTop({
  list,
  header,
  filters,
}: {
  list: CaseListModel;
  header?: ReactNode;
  filters?: ReactNode;
}) {
  const { store, state } = list;
  const { member } = store;
  const search = (
    <SearchBox
      value={state.search}
      onChange={(text) => store.setSearch(text)}
      placeholder={member.searchPlaceholder}
      testID="case-search"
    />
  );
  return (
    <>
      {header ? (
        <>
          {header}
          <View style={styles.topBar}>{search}</View>
        </>
      ) : (
        <View style={styles.topBar}>
          <BackButton color={COLORS.primary} style={styles.topBack} />
          {search}
        </View>
      )}
      {filters ?? (
        <NatureFilterRow
          label={member.natureLabel(state.natureId, state.natures)}
          onOpen={() => void store.openSheet()}
          showReset={member.hasReset && (state.natureId !== null || state.search !== '')}
          onReset={() => store.clearAllFilters()}
        />
      )}
    </>
  );
}

/**
 * The shared body of a case list screen: loading view, top bar with back button and search (or the member's
 * own header with the search under it), filter row, list with error box and empty view, and the nature sheet.
 */
export function CaseListBody({
  list,
  renderItem,
  refreshColor,
  emptyIcon,
  header,
  filters,
  footer,
  edges,
  background,
  statusBar,
}: {
  list: CaseListModel;
  renderItem: ListRenderItem<Affaire>;
  refreshColor: Colour;
  emptyIcon: IconName;
  /** Replaces the top bar; the search box then stands under it. */
  header?: ReactNode;
  /** Replaces the nature button row (the all-cases chips). */
  filters?: ReactNode;
  /** Stays under the list. */
  footer?: ReactNode;
  edges?: readonly Edge[];
  background?: Colour;
  statusBar?: boolean;
}) {
  const { store, state, shown, filtered, onRefresh, openCase } = list;
  const { member } = store;
  const cardContext = useMemo(
    () => ({ natures: state.natures, courts: state.courts, openCase }),
    [state.natures, state.courts, openCase],
  );

  const emptyTexts = filtered ? member.emptyFiltered : member.empty;

  return (
    <CaseCardProvider value={cardContext}>
      <ListScreen
        edges={edges}
        background={background}
        statusBar={statusBar}
        loading={state.loading}
        loadingText={member.loadingText}
        loadingColor={refreshColor}
        loadingTestID="case-list-loading"
        stateAt="screen"
        top={<CaseListTop list={list} header={header} filters={filters} />}
        data={shown}
        renderItem={renderItem}
        keyExtractor={listKeyOf}
        refreshing={state.refreshing}
        onRefresh={onRefresh}
        refreshColor={refreshColor}
        header={
          state.failure ? (
            <ErrorView text={state.failure} onRetry={onRefresh} testID="case-list-error" />
          ) : null
        }
        empty={
          <CaseEmptyView
            icon={emptyIcon}
            title={emptyTexts.title}
            text={emptyTexts.text}
            clearLabel={member.clearLabel}
            onClear={filtered ? () => store.clearAllFilters() : null}
          />
        }
        listTestID="case-list"
        bottom={footer}
      >
        <NatureSheet
          visible={state.sheetOpen}
          title={member.sheetTitle}
          allLabel={member.allRowLabel}
          natures={state.natures}
          selected={state.natureId}
          onSelect={(id) => store.selectNature(id)}
          onClose={() => store.closeSheet()}
        />
      </ListScreen>
    </CaseCardProvider>
  );
}

/** A case list screen under the stack's header bar (judged, archived): the member's load and its cards. */
export function StackCaseListScreen({
  member,
  fetchCases,
  renderItem,
  refreshColor,
  emptyIcon,
}: {
  /**
   * Supplies the wording and settings of the list, such as its empty texts and whether a reset is
   * offered; the body reads them back from the store.
   */
  member: CaseListMember;
  /** Kept stable: the list loads again when it changes. */
  fetchCases: () => Promise<unknown>;
  renderItem: ListRenderItem<Affaire>;
  refreshColor: Colour;
  emptyIcon: IconName;
}) {
  // The options object is new on each render, so only the function inside it can be stable;
  // callers define it at module level, as the archived list does.
  const list = useCaseList(member, { fetchCases });
  // With no header and no filters given, the body falls back to its own top bar with the back
  // button and to the nature row.
  return (
    <CaseListBody
      list={list}
      renderItem={renderItem}
      refreshColor={refreshColor}
      emptyIcon={emptyIcon}
      statusBar={false}
    />
  );
}
