/*
 * Shows the postponed cases as a tab with its own header card and counter. The list hook loads
 * them through a fixed request, and its result feeds both the counter and the list body. Each row
 * reads natures and courts from the card context, builds its texts from them, and leaves out the
 * parts whose text is null.
 */
import { memo } from 'react';
import { I18nManager, View, type ListRenderItem } from 'react-native';

import type { Affaire } from '@/cases/caseRecord';
import { delayedCardTexts } from '@/cases/list/delayedCases';
import { CaseListBody } from '@/cases/list/CaseListBody';
import { CaseCardFrame, useCaseCardContext } from '@/cases/list/CaseCard';
import { ClosingLine, EntryGrid, InfoBox } from '@/cases/list/CaseCardEntries';
import { Badge, CardHead, ClientRow, StatusPill, Subject } from '@/cases/list/CaseCardTop';
import { DELAYED_CASES } from '@/cases/list/caseListSettings';
import { useCaseList } from '@/cases/list/useCaseList';
import { apiService } from '@/server/ApiService';
import { HeaderCard } from '@/ui/HeaderCard';
import { COLORS } from '@/ui/theme';

// Done at import, ahead of the first render, so that this tab asks for right-to-left layout
// without depending on another screen having been loaded.
I18nManager.allowRTL(true);
I18nManager.forceRTL(true);

/** Keeps the last card clear of the floating tab bar. */
const TAB_BAR_SPACE = 90;

/**
 * Defined outside the component, so the hook gets the same function on each render without
 * useCallback.
 */
const fetchDelayed = () => apiService.getDelayedAffaires();

/**
 * Unlike a card with a status-dependent colour, this one uses the warning colour throughout. A
 * case without a next hearing has just the opponent in its grid, and one without a cause has no
 * box above the closing line.
 */
const DelayedCard = memo(function DelayedCard({ affaire }: { affaire: Affaire }) {
  const { natures, courts } = useCaseCardContext();
  const t = delayedCardTexts(affaire, natures, courts);
  return (
    <CaseCardFrame affaire={affaire} stripe={COLORS.warning}>
      <CardHead
        courtNumber={t.courtNumber}
        iconColor={COLORS.warning}
        reference={t.reference}
        pill={
          <StatusPill icon="time-outline" text="مؤخرة" color={COLORS.warning} background={COLORS.warningBg} />
        }
      />
      <ClientRow name={t.client}>
        <Badge icon="business-outline" text={t.court} />
        <Badge icon="pricetag-outline" text={t.nature} />
      </ClientRow>
      <Subject label="الموضوع: " text={t.subject} lines={2} />
      <EntryGrid
        entries={[
          t.nextHearing !== null && {
            label: 'الجلسة القادمة',
            value: t.nextHearing,
            color: COLORS.warning,
            bold: true,
          },
          { label: 'الخصم', value: t.opponent },
        ]}
      />
      {t.cause !== null && (
        <InfoBox
          title="سبب التأخير الأخير:"
          text={t.cause}
          color={COLORS.warning}
          background={COLORS.warningBg}
          lines={2}
          bar
        />
      )}
      <ClosingLine text="الملف الكامل للقضية" color={COLORS.primary} chevron="back" />
    </CaseCardFrame>
  );
});

const renderDelayedCard: ListRenderItem<Affaire> = ({ item }) => <DelayedCard affaire={item} />;

/** The postponed cases tab. */
export function DelayedCasesScreen() {
  // No load key or status step is passed, because this list has one request and no status chips.
  const list = useCaseList(DELAYED_CASES, { fetchCases: fetchDelayed });
  // Rebuilt on each render so that the counter keeps up with list.shown, the same list object the
  // body receives.
  const header = (
    <HeaderCard
      title="رول القضايا المؤخرة"
      subtitle="متابعة وإدارة الجلسات قيد الانتظار والتأخير"
      count={list.shown.length}
      countIcon="time"
      countTestID="delayed-counter"
    />
  );
  // The top edge is included because the title sits in the screen's own header card. The bottom
  // edge is left out, and the footer makes the room there instead.
  return (
    <CaseListBody
      list={list}
      renderItem={renderDelayedCard}
      refreshColor={COLORS.primary}
      emptyIcon="folder-open-outline"
      header={header}
      footer={<View style={{ height: TAB_BAR_SPACE }} />}
      edges={['top', 'left', 'right']}
    />
  );
}
