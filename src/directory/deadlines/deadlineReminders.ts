import { NotificationService } from '@/directory/deadlines/NotificationService';

import { reminderDatesFor, type Deadline } from './deadlineRules';
import { REMINDER_TITLE, reminderBody } from './deadlineList';

/** Marks a scheduled notification as a deadline's reminder, with the deadline it belongs to. */
const KIND = 'deadline-reminder';

type Remindable = Pick<Deadline, 'id' | 'typeLabel' | 'caseTitle' | 'deadlineDate'>;

/**
 * Schedules a deadline's reminders still to come, one after another, and gives the ids that came back in the
 * order 7, 3, 1; a reminder the scheduler did not take is left out.
 */
export async function scheduleReminders(d: Remindable): Promise<string[]> {
  const ids: string[] = [];
  for (const r of reminderDatesFor(d.deadlineDate)) {
    const id = await NotificationService.scheduleAt(
      REMINDER_TITLE,
      reminderBody(d.typeLabel, d.caseTitle, r.days),
      r.date,
      { kind: KIND, deadlineId: d.id },
    );
    if (id !== null) ids.push(id);
  }
  return ids;
}

let last: Promise<unknown> = Promise.resolve();

/**
 * Reminder work runs one task at a time: a bringing in line that reads the scheduler while a save is
 * scheduling would take the new deadline's reminders for orphans.
 */
export function oneAtATime<R>(task: () => Promise<R>): Promise<R> {
  const next = last.then(task, task);
  // The chain keeps only that the task ended, not its result: a deadlines read's list outlives no screen.
  last = next.then(
    () => undefined,
    () => undefined,
  );
  return next;
}

interface OnPhone {
  /** Every scheduled id. */
  all: Set<string>;
  /** The ids of the deadline reminders, by deadline. */
  byDeadline: Map<string, string[]>;
}

async function onPhone(): Promise<OnPhone | null> {
  const scheduled = await NotificationService.scheduled();
  if (!scheduled) return null;
  const byDeadline = new Map<string, string[]>();
  for (const { id, data } of scheduled) {
    if (data.kind !== KIND || typeof data.deadlineId !== 'string') continue;
    const ids = byDeadline.get(data.deadlineId);
    if (ids) ids.push(id);
    else byDeadline.set(data.deadlineId, [id]);
  }
  return { all: new Set(scheduled.map((s) => s.id)), byDeadline };
}

const sameIds = (a: readonly string[] | undefined, b: readonly string[]) =>
  a !== undefined && a.length === b.length && b.every((id, i) => a[i] === id);

/** The deadline's reminders that the phone holds: those marked with it and those its record names. */
function liveIdsOf(d: Deadline, phone: OnPhone): string[] {
  const marked = phone.byDeadline.get(d.id) ?? [];
  // A record naming exactly its marked reminders, as most do, names what the phone holds.
  if (sameIds(d.notificationIds, marked)) return marked;
  const named = (d.notificationIds ?? []).filter((id) => phone.all.has(id));
  return [...new Set([...marked, ...named])];
}

/** The deadline naming `ids`: the same record when it names them already, so a long list is not copied. */
export function namingIds(d: Deadline, ids: string[]): Deadline {
  return sameIds(d.notificationIds, ids) ? d : { ...d, notificationIds: ids };
}

/** The list with each deadline naming the reminders the phone really holds for it (cards show those). */
export async function withLiveIds(list: Deadline[]): Promise<Deadline[]> {
  const phone = await onPhone();
  if (!phone) return list;
  return list.map((d) => namingIds(d, d.done ? [] : liveIdsOf(d, phone)));
}

/** Cancels a deadline's reminders, the ones its record names and the ones marked with it. */
export async function cancelRemindersOf(d: Pick<Deadline, 'id' | 'notificationIds'>): Promise<void> {
  const phone = await onPhone();
  const marked = phone?.byDeadline.get(d.id) ?? [];
  await NotificationService.cancelMany([...new Set([...(d.notificationIds ?? []), ...marked])]);
}

/**
 * Brings the phone's reminders in line with a list of deadlines: none for a closed deadline or one the list
 * no longer holds, and for an open one its own reminders still to come (scheduled again when some are
 * missing, where `allowed`). Gives the list with the ids now scheduled.
 */
export async function alignReminders(list: Deadline[], allowed: boolean): Promise<Deadline[]> {
  const phone = await onPhone();
  if (!phone) return list;
  const open = new Set(list.filter((d) => !d.done).map((d) => d.id));
  const orphans = [...phone.byDeadline].filter(([id]) => !open.has(id)).flatMap(([, ids]) => ids);
  const closed = list.filter((d) => d.done).flatMap((d) => d.notificationIds ?? []);
  await NotificationService.cancelMany([...orphans, ...closed.filter((id) => phone.all.has(id))]);
  const out: Deadline[] = [];
  for (const d of list) {
    if (d.done) {
      out.push(namingIds(d, []));
      continue;
    }
    let ids = liveIdsOf(d, phone);
    if (allowed && ids.length < reminderDatesFor(d.deadlineDate).length) {
      await NotificationService.cancelMany(ids);
      ids = await scheduleReminders(d);
    }
    out.push(namingIds(d, ids));
  }
  return out;
}
