/*
 * Shows the judged cases by handing a settings object, a request and a row renderer to the shared
 * stack screen, which does the rest. What is specific here is the card: it takes the natures from
 * the context, turns the case into texts, and draws them in purple.
 */
import { memo } from 'react';
import { I18nManager, type ListRenderItem } from 'react-native';

import type { Affaire } from '@/cases/caseRecord';
import { judgedCardTexts } from '@/cases/list/judgedCases';
import { StackCaseListScreen } from '@/cases/list/CaseListBody';
import { CaseCardFrame, useCaseCardContext } from '@/cases/list/CaseCard';
import { ClosingLine, EntryGrid } from '@/cases/list/CaseCardEntries';
import { ClosedCaseTop } from '@/cases/list/CaseCardTop';
import { JUDGED_CASES } from '@/cases/list/caseListSettings';
import { apiService } from '@/server/ApiService';
import { COLORS } from '@/ui/theme';

I18nManager.allowRTL(true);
I18nManager.forceRTL(true);

/**
 * A stable function that calls the service at load time, so replacing the service method, as a
 * test spy does, still takes effect.
 */
const fetchJudged = () => apiService.getJudgedAffaires();

const JudgedCard = memo(function JudgedCard({ affaire }: { affaire: Affaire }) {
  // Courts are not read, since the text builder for judged cases takes the natures alone.
  const { natures } = useCaseCardContext();
  const t = judgedCardTexts(affaire, natures);
  // The case date and the opponent are always listed. Verdict and fee are added when not null, so
  // the grid holds two to four entries.
  return (
    <CaseCardFrame affaire={affaire} stripe={COLORS.purple}>
      <ClosedCaseTop
        t={t}
        color={COLORS.purple}
        background={COLORS.purpleBg}
        pillIcon="checkmark-done"
        pillText="مفصول فيها"
      />
      <EntryGrid
        entries={[
          { label: 'تاريخ القضية', value: t.caseDate },
          { label: 'الخصم', value: t.opponent },
          t.verdict !== null && { label: 'الحكم', value: t.verdict },
          t.fee !== null && { label: 'القيمة', value: t.fee, color: COLORS.success },
        ]}
      />
      <ClosingLine text="عرض التفاصيل" color={COLORS.purple} chevron="forward" band={COLORS.purpleBg} />
    </CaseCardFrame>
  );
});

/**
 * Passes the record through untouched, which lets the card's memo skip rows whose case object is
 * the same.
 */
const renderJudgedCard: ListRenderItem<Affaire> = ({ item }) => <JudgedCard affaire={item} />;

/** The judged cases, under the stack's header bar. */
export function JudgedCasesScreen() {
  return (
    <StackCaseListScreen
      member={JUDGED_CASES}
      fetchCases={fetchJudged}
      renderItem={renderJudgedCard}
      refreshColor={COLORS.purple}
      emptyIcon="checkmark-done-circle-outline"
    />
  );
}
