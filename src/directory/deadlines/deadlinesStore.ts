// The lawyer's deadlines as office records, cached on the phone under "deadlines_data" and kept on the server
// at "/deadlines".
import { API_ENDPOINTS } from '@/server/config';
import { cachedOrEmpty, createOnlineStore, type OnlineStoreConfig } from '@/sync/onlineStore';

import { NotificationService } from '@/directory/deadlines/NotificationService';

import { alignReminders, namingIds, oneAtATime, withLiveIds } from './deadlineReminders';
import type { Deadline } from './deadlineRules';

export const DEADLINES_CACHE_KEY = 'deadlines_data';

type ServerRecord = Record<string, unknown>;

// Read once: the readers below run for every deadline read, and where globals sit behind a sandbox (the
// test runner's) a global lookup costs more than the reading itself.
const toText = String;
const toNumber = Number;
const { isFinite: finite } = Number;
const { isArray } = Array;

const absent = (v: unknown) => v === undefined || v === null;

function text(v: unknown): string {
  return absent(v) ? '' : toText(v);
}

function wholeDays(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? toNumber(v) : NaN;
  return finite(n) ? n : 0;
}

function truthy(v: unknown): boolean {
  if (typeof v === 'number') return v !== 0;
  if (typeof v === 'string') return v !== '';
  return v === true;
}

/** A list of texts, or a text holding one as JSON; a text that is not such JSON spoils the whole read. */
function notificationIdsOf(v: unknown): string[] | undefined {
  if (absent(v) || v === '' || v === false) return undefined;
  const list = typeof v === 'string' ? JSON.parse(v) : v;
  if (!isArray(list)) throw new Error('notification_ids is not a list');
  return list.map(toText);
}

/** Local fields set in their documented order, an absent optional one left out: this runs for every deadline read. */
export function deadlineFromServer(r: ServerRecord): Deadline {
  const d = {
    id: toText(absent(r.uuid) ? r.id : r.uuid),
    caseTitle: text(r.case_title),
  } as Deadline;
  if (!absent(r.case_number)) d.caseNumber = toText(r.case_number);
  d.typeKey = r.type_key as string;
  d.typeLabel = r.type_label as string;
  d.baseDate = r.base_date as string;
  d.durationDays = wholeDays(r.duration_days);
  d.deadlineDate = r.deadline_date as string;
  if (!absent(r.note)) d.note = toText(r.note);
  d.done = truthy(r.done);
  d.createdAt = absent(r.created_at) ? new Date().toISOString() : toText(r.created_at);
  const ids = notificationIdsOf(r.notification_ids);
  if (ids) d.notificationIds = ids;
  return d;
}

export function deadlineToServer(d: Deadline) {
  return {
    uuid: d.id,
    case_title: d.caseTitle,
    case_number: d.caseNumber ?? null,
    type_key: d.typeKey,
    type_label: d.typeLabel,
    base_date: d.baseDate,
    duration_days: d.durationDays,
    deadline_date: d.deadlineDate,
    note: d.note ?? null,
    done: d.done,
    notification_ids: d.notificationIds ?? [],
    created_at: d.createdAt,
  };
}

/** A record with neither uuid nor id is left out of the list: it could be neither closed nor deleted. */
function deadlineWithId(r: ServerRecord): Deadline | null {
  const none = (v: unknown) => absent(v) || v === '';
  return none(r.uuid) && none(r.id) ? null : deadlineFromServer(r);
}

export const DEADLINES_STORE_CONFIG: OnlineStoreConfig<Deadline, ServerRecord> = {
  endpoint: API_ENDPOINTS.DEADLINES,
  cacheKey: DEADLINES_CACHE_KEY,
  idOf: (d) => d.id,
  fromServer: deadlineWithId,
  toServer: deadlineToServer,
  labelOf: (d) => d.caseTitle,
};

const store = createOnlineStore(DEADLINES_STORE_CONFIG);

/**
 * The deadlines store; list results are in cache order (server order, new records last), each deadline
 * naming the reminders this phone holds for it.
 */
export class DeadlinesService {
  /** After each read the phone's reminders are brought in line with the list. */
  static async getAll(): Promise<Deadline[]> {
    const list = await store.getAll();
    return oneAtATime(async () => {
      // The cache also holds a change made while the read ran; the read's list stands in when it cannot be read.
      const basis = await store.readCache().catch(() => list);
      const aligned = await alignReminders(basis, await NotificationService.isAllowed());
      const ids = new Map(aligned.map((d) => [d.id, d.notificationIds ?? []]));
      return list.map((d) => namingIds(d, ids.get(d.id) ?? []));
    });
  }

  static add(deadline: Deadline): Promise<Deadline[]> {
    return store.add(deadline).then(withLiveIds);
  }

  static update(deadline: Deadline): Promise<Deadline[]> {
    return store.update(deadline).then(withLiveIds);
  }

  static remove(id: string): Promise<Deadline[]> {
    return store.remove(id).then(withLiveIds);
  }

  /**
   * At sign-out: the lawyer's reminders must not ring for the next lawyer. Their deadlines keep their ids, and
   * the next sign-in of the same lawyer schedules them again.
   */
  static cancelRemindersOfLawyer(): Promise<void> {
    return oneAtATime(async () => {
      const cached = await cachedOrEmpty(store);
      await alignReminders(
        cached.map((d) => ({ ...d, done: true })),
        false,
      );
    });
  }

  /** At sign-in: the reminders of the lawyer's open deadlines, as the phone keeps them. */
  static restoreReminders(): Promise<void> {
    return oneAtATime(async () => {
      const cached = await store.readCache().catch(() => null);
      if (cached) await alignReminders(cached, await NotificationService.isAllowed());
    });
  }

  static saveAll(list: Deadline[]): Promise<void> {
    return store.writeCache(list);
  }

  static async getActiveCount(): Promise<number> {
    return (await cachedOrEmpty(store)).filter((d) => !d.done).length;
  }
}
