/*
 * Shows the judged cases as a list of purple-striped cards. useCaseList combines the member
 * description with the server call and returns the list state, which CaseListBody displays through
 * renderJudgedCard. Each card gets its wording from judgedCardTexts and the natures in the card
 * context, and leaves out the parts that have no text.
 */
import { memo } from 'react';
import { I18nManager, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { Affaire } from '@/cases/caseRecord';
import { judgedCardTexts } from '@/cases/judgedCases';
import { CaseListBody } from '@/cases/list/CaseListBody';
import {
  Badge,
  CaseCardFrame,
  CardHead,
  ClientRow,
  ClosingLine,
  EntryGrid,
  StatusPill,
  Subject,
  useCaseCardContext,
} from '@/cases/list/CaseListParts';
import { JUDGED_CASES } from '@/cases/list/members';
import { useCaseList } from '@/cases/list/useCaseList';
import { apiService } from '@/server/ApiService';
import { COLORS } from '@/ui/theme';

// Takes effect at module load, before the screen first renders; a changed direction shows only
// once the app has been reloaded.
I18nManager.allowRTL(true);
I18nManager.forceRTL(true);

/**
 * One function for the life of the module, so the hook is not given a new fetcher on every render.
 */
const fetchJudged = () => apiService.getJudgedAffaires();

/**
 * Redrawn only for another affaire object or a change in the card context, so scrolling through a
 * long list does not rebuild unchanged cards.
 */
const JudgedCard = memo(function JudgedCard({ affaire }: { affaire: Affaire }) {
  const { natures } = useCaseCardContext();
  // The verdict stands in the grid as an ordinary entry. It, the fee and the capacity badge are
  // dropped when null, and a dropped grid entry is passed as false.
  const t = judgedCardTexts(affaire, natures);
  return (
    <CaseCardFrame affaire={affaire} stripe={COLORS.purple}>
      <CardHead
        courtNumber={t.courtNumber}
        iconColor={COLORS.purple}
        reference={t.reference}
        referenceIcon="business-outline"
        pill={
          <StatusPill
            icon="checkmark-done"
            text="مفصول فيها"
            color={COLORS.purple}
            background={COLORS.purpleBg}
          />
        }
      />
      <ClientRow name={t.client}>
        {t.capacity !== null && <Badge text={t.capacity} />}
        <Badge icon="pricetag-outline" text={t.nature} />
      </ClientRow>
      <Subject icon="document-text-outline" text={t.subject} lines={3} />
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
 * Defined once outside the component so the list sees the same renderer on each render.
 */
const renderJudgedCard: ListRenderItem<Affaire> = ({ item }) => <JudgedCard affaire={item} />;

/** The judged cases, under the stack's header bar. */
export function JudgedCasesScreen() {
  const list = useCaseList(JUDGED_CASES, { fetchCases: fetchJudged });
  return (
    <View style={styles.screen}>
      <CaseListBody
        list={list}
        renderItem={renderJudgedCard}
        refreshColor={COLORS.purple}
        emptyIcon="checkmark-done-circle-outline"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
});
