/*
 * Shows the all-cases list and lets status chips and a nature choice narrow it. The route's filter
 * parameter decides which request loads the data and which status is set at first; after that the
 * chips write to the list's store, and the title and highlighted chip follow the store's state.
 * Each row turns its case into display texts with the natures and courts from the card context,
 * then lays them out with the shared card pieces.
 */
import { Stack, useLocalSearchParams } from 'expo-router';
import { memo, useCallback, useEffect } from 'react';
import { I18nManager, View, type ListRenderItem } from 'react-native';

import {
  STATUS_CHIPS_AFTER_NATURE,
  STATUS_CHIPS_BEFORE_NATURE,
  allCasesCardTexts,
  asDateWindow,
  headerTitle,
  statusPredicate,
  type StatusChip,
} from '@/cases/list/allCases';
import type { Affaire } from '@/cases/caseRecord';
import { CaseListBody } from '@/cases/list/CaseListBody';
import { CaseCardFrame, faint, useCaseCardContext } from '@/cases/list/CaseCard';
import { ClosingLine, EntryGrid, InfoBox } from '@/cases/list/CaseCardEntries';
import { Badge, CardHead, ClientRow, StatusPill, Subject } from '@/cases/list/CaseCardTop';
import { styles as listStyles } from '@/cases/list/caseListStyles';
import { ALL_CASES } from '@/cases/list/caseListSettings';
import { useCaseList } from '@/cases/list/useCaseList';
import { apiService } from '@/server/ApiService';
import { Chip, ChipRow } from '@/ui/ChipRow';
import { COLORS } from '@/ui/theme';

// Runs when the module is first imported, before the screen renders. React Native applies a
// changed direction to the native layout at the next app start, so switching it here does not flip
// a running screen.
I18nManager.allowRTL(true);
I18nManager.forceRTL(true);

/**
 * Memoised by case identity: a row renders again when it gets a different record object or when
 * the card context changes.
 */
const AllCasesCard = memo(function AllCasesCard({ affaire }: { affaire: Affaire }) {
  const { natures, courts } = useCaseCardContext();
  const t = allCasesCardTexts(affaire, natures, courts);
  // One status colour drives the stripe, the pill and, through faint, the pill's background, so a
  // status needs no colour choices here.
  const { color } = t.badge;
  return (
    <CaseCardFrame affaire={affaire} stripe={color}>
      <CardHead
        courtNumber={t.courtNumber}
        iconColor={COLORS.primary}
        reference={t.reference}
        pill={<StatusPill icon={t.badge.icon} text={t.badge.text} color={color} background={faint(color)} />}
      />
      <ClientRow name={t.client}>
        <Badge icon="business-outline" text={t.court} />
        <Badge icon="pricetag-outline" text={t.nature} />
      </ClientRow>
      <Subject text={t.subject} lines={2} />
      <View style={listStyles.divider} />
      <EntryGrid
        entries={[
          { label: 'تاريخ فتح الملف', value: t.opened },
          { label: 'الخصم', value: t.opponent },
          t.nextHearing !== null && {
            label: 'الجلسة القادمة',
            value: t.nextHearing,
            color: COLORS.success,
            bold: true,
          },
          t.fee !== null && { label: 'أتعاب القضية', value: t.fee, color: COLORS.success },
        ]}
      />
      {t.cause !== null && (
        <InfoBox
          title="سبب التأخير للجلسة القادمة:"
          text={t.cause}
          color={COLORS.warning}
          background={COLORS.warningBg}
          lines={2}
        />
      )}
      {t.verdict !== null && (
        <InfoBox
          title="منطوق الحكم الصادر:"
          text={t.verdict}
          color={COLORS.purple}
          background={COLORS.purpleBg}
          lines={3}
        />
      )}
      <ClosingLine text="الملف الكامل للقضية" color={COLORS.primary} chevron="forward" />
    </CaseCardFrame>
  );
});

/**
 * Kept at module level so the list receives the same function on each render of the screen.
 */
const renderAllCasesCard: ListRenderItem<Affaire> = ({ item }) => <AllCasesCard affaire={item} />;

/** Every case, or the cases of a hearing window when the route carries `filter`, with status chips. */
export function CasesScreen() {
  const params = useLocalSearchParams<{ filter?: string }>();
  // A repeated query parameter arrives as an array and an empty one as "". Both count as no
  // filter: "/cases?filter=week" gives "week", "/cases?filter=" gives undefined.
  const routeFilter = typeof params.filter === 'string' && params.filter !== '' ? params.filter : undefined;
  const window = asDateWindow(routeFilter);
  // Refresh and retry load what the route asks for, whatever chip is chosen.
  const fetchCases = useCallback(
    () => (window ? apiService.getAffairesByDate(window) : apiService.getAffaires()),
    [window],
  );
  // The load key comes from the route and not from the chosen chip, so choosing a chip leaves it
  // unchanged. Without a filter the key is "" and the status starts at "all".
  const list = useCaseList(ALL_CASES, {
    fetchCases,
    loadKey: routeFilter ?? '',
    statusStep: statusPredicate,
    initialStatus: routeFilter ?? 'all',
  });
  const { store, state } = list;

  // Covers a filter that changes while the screen stays mounted. The chip status is deliberately
  // not a dependency: if it were, each chip press would be overwritten by the route's filter. A
  // route that loses its filter leaves the current status as it is.
  useEffect(() => {
    if (routeFilter !== undefined) store.setStatusFilter(routeFilter);
  }, [store, routeFilter]);

  // Highlighting is plain equality with the stored status. A window such as "week" equals no
  // chip's value, so no chip is lit until one is pressed.
  const chip = (c: StatusChip) => (
    <Chip
      key={c.value}
      label={c.label}
      icon={c.icon ?? undefined}
      iconColor={c.iconColor ? COLORS[c.iconColor] : COLORS.primary}
      active={state.statusFilter === c.value}
      onPress={() => store.setStatusFilter(c.value)}
      testID={`chip-${c.value}`}
    />
  );

  const chips = (
    <ChipRow>
      {STATUS_CHIPS_BEFORE_NATURE.map(chip)}
      <Chip
        soft
        icon="funnel-outline"
        label={ALL_CASES.natureLabel(state.natureId, state.natures)}
        onPress={() => void store.openSheet()}
        testID="nature-button"
      />
      {STATUS_CHIPS_AFTER_NATURE.map(chip)}
    </ChipRow>
  );

  // The title follows the status, not the route: opening the week window and then pressing the
  // archived chip replaces the week title with the archived one.
  return (
    <>
      <Stack.Screen options={{ title: headerTitle(state.statusFilter) }} />
      <CaseListBody
        list={list}
        renderItem={renderAllCasesCard}
        refreshColor={COLORS.primary}
        emptyIcon="folder-open-outline"
        filters={chips}
        edges={['left', 'right', 'bottom']}
        background={COLORS.surfaceAlt}
      />
    </>
  );
}
