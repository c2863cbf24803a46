/*
 * Shows the archived cases as a list of read-only cards. The screen gives useCaseList the member
 * description and the server call, then passes the resulting list state to CaseListBody, which
 * draws the rows through renderArchivedCard. Each card turns its record into display texts with
 * archivedCardTexts, using the natures from the card context, so the layout below works on
 * prepared texts and not on raw fields.
 */
import { memo } from 'react';
import { I18nManager, StyleSheet, View, type ListRenderItem } from 'react-native';

import { archivedCardTexts } from '@/cases/archivedCases';
import type { Affaire } from '@/cases/caseRecord';
import { CaseListBody } from '@/cases/list/CaseListBody';
import {
  Badge,
  CaseCardFrame,
  CardHead,
  ClientRow,
  ClosingLine,
  EntryGrid,
  InfoBox,
  StatusPill,
  Subject,
  useCaseCardContext,
} from '@/cases/list/CaseListParts';
import { ARCHIVED_CASES } from '@/cases/list/members';
import { useCaseList } from '@/cases/list/useCaseList';
import { apiService } from '@/server/ApiService';
import { COLORS } from '@/ui/theme';

// Runs once, when the module is first loaded. React Native applies a changed direction only after
// the app is reloaded, so the call does not flip a layout already on screen.
I18nManager.allowRTL(true);
I18nManager.forceRTL(true);

/**
 * Kept at module level so that useCaseList gets the same function on every render.
 */
const fetchArchived = () => apiService.getArchivedAffaires();

/**
 * memo skips a row whose affaire object is the same as before; a change in the card context still
 * redraws it.
 */
const ArchivedCard = memo(function ArchivedCard({ affaire }: { affaire: Affaire }) {
  const { natures } = useCaseCardContext();
  // capacity, archiveDate, value and verdict may be null, and then their badge, grid entry or box
  // is left out. In the grid a missing entry arrives as false, so EntryGrid has to accept false
  // among its entries.
  const t = archivedCardTexts(affaire, natures);
  return (
    <CaseCardFrame affaire={affaire} stripe={COLORS.textSecondary}>
      <CardHead
        courtNumber={t.courtNumber}
        iconColor={COLORS.textSecondary}
        reference={t.reference}
        referenceIcon="business-outline"
        pill={
          <StatusPill
            icon="archive-outline"
            text="مؤرشفة"
            color={COLORS.textSecondary}
            background={COLORS.surfaceAlt}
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
          t.archiveDate !== null && { label: 'تاريخ الأرشفة', value: t.archiveDate },
          { label: 'الخصم', value: t.opponent },
          t.value !== null && { label: 'القيمة', value: t.value, color: COLORS.success },
        ]}
      />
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
      <ClosingLine text="عرض التفاصيل" color={COLORS.textSecondary} chevron="forward" />
    </CaseCardFrame>
  );
});

/**
 * Being outside the component, it keeps one identity, so a redraw of the screen does not hand the
 * list a new row renderer.
 */
const renderArchivedCard: ListRenderItem<Affaire> = ({ item }) => <ArchivedCard affaire={item} />;

/** The archived cases, under the stack's header bar. */
export function ArchivedCasesScreen() {
  const list = useCaseList(ARCHIVED_CASES, { fetchCases: fetchArchived });
  return (
    <View style={styles.screen}>
      <CaseListBody
        list={list}
        renderItem={renderArchivedCard}
        refreshColor={COLORS.textSecondary}
        emptyIcon="archive-outline"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
});
