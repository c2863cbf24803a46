import type { Deadline } from '../deadlineRules';

/** A civil-appeal deadline whose last day is `days` local days after `today`'s day, at noon. */
export function deadlineDue(
  id: string,
  days: number,
  extra: Partial<Deadline> = {},
  today = new Date(),
): Deadline {
  const at = (offset: number) =>
    new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset, 12, 0).toISOString();
  return {
    id,
    caseTitle: `قضية ${id}`,
    typeKey: 'istinaf_madani',
    typeLabel: 'استئناف مدني',
    baseDate: at(days - 30),
    durationDays: 30,
    deadlineDate: at(days),
    done: false,
    createdAt: at(days - 30),
    ...extra,
  };
}
