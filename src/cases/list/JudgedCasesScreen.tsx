/*
 * Shows the judged cases by giving the shared list screen their settings, their request and a card
 * renderer. The shared screen loads the list and provides the natures through the card context;
 * each card turns its case and those natures into texts and passes them to the closed-case card.
 * Importing the module also switches the app to right-to-left.
 */
import { memo } from 'react';
import { I18nManager, type ListRenderItem } from 'react-native';

import type { Affaire } from '@/cases/caseRecord';
import { judgedCardTexts } from '@/cases/list/judgedCases';
import { StackCaseListScreen } from '@/cases/list/CaseListBody';
import { useCaseCardContext } from '@/cases/list/CaseCard';
import { ClosedCaseCard, type ClosedCaseLook } from '@/cases/list/ClosedCaseCard';
import { JUDGED_CASES } from '@/cases/list/caseListSettings';
import { apiService } from '@/server/ApiService';
import { COLORS } from '@/ui/theme';

// Runs once, at import. On a device the native layout takes the direction up at the next start of
// the app.
I18nManager.allowRTL(true);
I18nManager.forceRTL(true);

/**
 * Kept outside the component so that its identity is stable: an arrow made at each render would
 * make the list load again.
 */
const fetchJudged = () => apiService.getJudgedAffaires();

const JUDGED_LOOK: ClosedCaseLook = {
  color: COLORS.purple,
  background: COLORS.purpleBg,
  pillIcon: 'checkmark-done',
  pillText: 'مفصول فيها',
  band: COLORS.purpleBg,
};

/**
 * `memo` skips renders for an unchanged case, but a change in the card context still redraws the
 * card, so natures that arrive late do appear.
 */
const JudgedCard = memo(function JudgedCard({ affaire }: { affaire: Affaire }) {
  const { natures } = useCaseCardContext();
  const t = judgedCardTexts(affaire, natures);
  // A null verdict or fee turns its entry into `false`, which `EntryGrid` drops, so a card shows
  // two to four entries.
  return (
    <ClosedCaseCard
      affaire={affaire}
      texts={t}
      look={JUDGED_LOOK}
      entries={[
        { label: 'تاريخ القضية', value: t.caseDate },
        { label: 'الخصم', value: t.opponent },
        t.verdict !== null && { label: 'الحكم', value: t.verdict },
        t.fee !== null && { label: 'القيمة', value: t.fee, color: COLORS.success },
      ]}
    />
  );
});

const renderJudgedCard: ListRenderItem<Affaire> = ({ item }) => <JudgedCard affaire={item} />;

/** The judged cases, under the stack's header bar. */
export function JudgedCasesScreen() {
  return (
    <StackCaseListScreen
      member={JUDGED_CASES}
      fetchCases={fetchJudged}
      renderItem={renderJudgedCard}
      refreshColor={JUDGED_LOOK.color}
      emptyIcon="checkmark-done-circle-outline"
    />
  );
}
