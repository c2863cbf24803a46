import { NotificationService } from '@/directory/notifications/NotificationService';

import { reminderDatesFor } from './deadlineRules';
import { REMINDER_TITLE, reminderBody } from './deadlineList';

/**
 * Schedules a deadline's reminders still to come, one after another, and gives the ids that came back in the
 * order 7, 3, 1; a reminder the scheduler did not take is left out.
 */
export async function scheduleReminders(
  typeLabel: string,
  caseTitle: string,
  deadlineDate: string,
): Promise<string[]> {
  const ids: string[] = [];
  for (const r of reminderDatesFor(deadlineDate)) {
    const id = await NotificationService.scheduleAt(
      REMINDER_TITLE,
      reminderBody(typeLabel, caseTitle, r.days),
      r.date,
    );
    if (id !== null) ids.push(id);
  }
  return ids;
}
