// The card of a closed case, judged or archived: both lists draw the same frame in their own colours.

import type { ReactNode } from 'react';

import type { Affaire } from '@/cases/caseRecord';
import { CaseCardFrame } from '@/cases/list/CaseCard';
import { ClosingLine, EntryGrid, type EntryProps } from '@/cases/list/CaseCardEntries';
import { Badge, CardHead, ClientRow, StatusPill, Subject } from '@/cases/list/CaseCardTop';
import type { ClosedCaseTexts } from '@/cases/list/closedCases';
import type { IconName } from '@/ui/icons';
import type { Colour } from '@/ui/theme';

/** A closed list's colours and status pill; `band` tints the closing line. */
export interface ClosedCaseLook {
  color: Colour;
  background: Colour;
  pillIcon: IconName;
  pillText: string;
  band?: Colour;
}

/** The top of a judged or archived card: head with its status pill, client with badges, the subject. */
function ClosedCaseTop({ t, look }: { t: ClosedCaseTexts; look: ClosedCaseLook }) {
  return (
    <>
      <CardHead
        courtNumber={t.courtNumber}
        iconColor={look.color}
        reference={t.reference}
        referenceIcon="business-outline"
        pill={
          <StatusPill
            icon={look.pillIcon}
            text={look.pillText}
            color={look.color}
            background={look.background}
          />
        }
      />
      <ClientRow name={t.client}>
        {t.capacity !== null && <Badge text={t.capacity} />}
        <Badge icon="pricetag-outline" text={t.nature} />
      </ClientRow>
      <Subject icon="document-text-outline" text={t.subject} lines={3} />
    </>
  );
}

/** The top, the list's entries, its boxes (`children`) and the "عرض التفاصيل" line. */
export function ClosedCaseCard({
  affaire,
  texts,
  look,
  entries,
  children,
}: {
  affaire: Affaire;
  texts: ClosedCaseTexts;
  look: ClosedCaseLook;
  entries: (EntryProps | null | false)[];
  children?: ReactNode;
}) {
  return (
    <CaseCardFrame affaire={affaire} stripe={look.color}>
      <ClosedCaseTop t={texts} look={look} />
      <EntryGrid entries={entries} />
      {children}
      <ClosingLine text="عرض التفاصيل" color={look.color} chevron="forward" band={look.band} />
    </CaseCardFrame>
  );
}
