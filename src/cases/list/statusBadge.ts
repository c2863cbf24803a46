// The status badge of the all-cases card: its colour, icon and text by the case's status. Colours are the
// list's to draw, so they live here and the case rules stay free of the theme.
import { caseView, statusOfCode, type CaseStatus } from '@/cases/caseRecord';
import type { RawAffaire } from '@/records/recordTypes';
import { COLORS } from '@/ui/theme';

export type StatusIcon = 'time-outline' | 'checkmark-done-circle-outline' | 'archive-outline';

export interface StatusBadge {
  color: string;
  icon: StatusIcon;
  text: string;
}

const BADGES: Record<CaseStatus | 'none', StatusBadge> = {
  pending: { color: COLORS.success, icon: 'time-outline', text: 'مؤخرة' },
  judged: { color: COLORS.purple, icon: 'checkmark-done-circle-outline', text: 'مفصول فيها' },
  archived: { color: COLORS.textSecondary, icon: 'archive-outline', text: 'مؤرشفة' },
  none: { color: COLORS.primary, icon: 'time-outline', text: 'مؤخرة' },
};

/** The badge of the all-cases card, by the normalised status code. */
export function getStatusBadge(record: RawAffaire): StatusBadge {
  return BADGES[statusOfCode(caseView(record).status) ?? 'none'];
}
