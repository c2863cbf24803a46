/*
 * Shows the archived cases as a list of closed-case cards. The shared list screen gets the fetch
 * function, the card renderer and the list's settings from here, and each card turns its record
 * into texts before laying them out. Those functions and the look sit at module level, so they
 * keep one identity across renders.
 */
import { memo } from 'react';
import { I18nManager, type ListRenderItem } from 'react-native';

import { archivedCardTexts } from '@/cases/list/archivedCases';
import type { Affaire } from '@/cases/caseRecord';
import { StackCaseListScreen } from '@/cases/list/CaseListBody';
import { useCaseCardContext } from '@/cases/list/CaseCard';
import { InfoBox } from '@/cases/list/CaseCardEntries';
import { ClosedCaseCard, type ClosedCaseLook } from '@/cases/list/ClosedCaseCard';
import { ARCHIVED_CASES } from '@/cases/list/caseListSettings';
import { apiService } from '@/server/ApiService';
import { COLORS } from '@/ui/theme';

// Runs on import and concerns the whole app, not just this screen; React Native applies a changed
// direction only after a restart.
I18nManager.allowRTL(true);
I18nManager.forceRTL(true);

const fetchArchived = () => apiService.getArchivedAffaires();

const ARCHIVED_LOOK: ClosedCaseLook = {
  color: COLORS.textSecondary,
  background: COLORS.surfaceAlt,
  pillIcon: 'archive-outline',
  pillText: 'مؤرشفة',
};

/**
 * memo skips a card whose record object is unchanged, yet a change in the card context, which
 * supplies natures, still redraws it.
 */
const ArchivedCard = memo(function ArchivedCard({ affaire }: { affaire: Affaire }) {
  const { natures } = useCaseCardContext();
  // A null text means its part is left out: a null archiveDate or value puts false in entries, and
  // a null verdict drops the second box.
  const t = archivedCardTexts(affaire, natures);
  return (
    <ClosedCaseCard
      affaire={affaire}
      texts={t}
      look={ARCHIVED_LOOK}
      entries={[
        { label: 'تاريخ القضية', value: t.caseDate },
        t.archiveDate !== null && { label: 'تاريخ الأرشفة', value: t.archiveDate },
        { label: 'الخصم', value: t.opponent },
        t.value !== null && { label: 'القيمة', value: t.value, color: COLORS.success },
      ]}
    >
      <InfoBox
        title="معلومات الأرشيف"
        text={t.archiveInfo}
        color={COLORS.textSecondary}
        background={COLORS.surfaceAlt}
      />
      {t.verdict !== null && (
        <InfoBox
          title="الحكم النهائي"
          text={t.verdict}
          color={COLORS.purple}
          background={COLORS.purpleBg}
          lines={2}
          italic
        />
      )}
    </ClosedCaseCard>
  );
});

const renderArchivedCard: ListRenderItem<Affaire> = ({ item }) => <ArchivedCard affaire={item} />;

/** The archived cases, under the stack's header bar. */
export function ArchivedCasesScreen() {
  return (
    <StackCaseListScreen
      member={ARCHIVED_CASES}
      fetchCases={fetchArchived}
      renderItem={renderArchivedCard}
      refreshColor={ARCHIVED_LOOK.color}
      emptyIcon="archive-outline"
    />
  );
}
