// One load of the deadlines screen with 5,000 deadlines: sorting them by urgency with the summary counts,
// against reading the same list from its cache; and one deadline saved with its three reminders, as the
// screen saves it (the phone holding the reminders of the open deadlines), against the least any change of
// that stored list costs.
import { interleaved, printRatio, printTimings, time } from './lib';
import { scheduleReminders, alignReminders } from '../src/directory/deadlines/deadlineReminders';
import { deadlineFromForm, summarise, summariser } from '../src/directory/deadlines/deadlineList';
import { NotificationService } from '../src/directory/deadlines/NotificationService';
import { apiService } from '../src/server/ApiService';
import { recordStorage } from '../src/storage/recordStorage';
import { startOfficeServer } from '../tools/office-server/server';
import { DEADLINE_TYPES, computeDeadlineDate, type Deadline } from '../src/directory/deadlines/deadlineRules';
import { DEADLINES_STORE_CONFIG, DeadlinesService } from '../src/directory/deadlines/deadlinesStore';
import { createOnlineStore, whenStoreIdle } from '../src/sync/onlineStore';

const RECORDS = 5_000;

/**
 * Each record is worked out from i and today alone, so two runs on the same day get the same list.
 * A record whose i divides by 6 is done and carries no notification ids; the others carry three.
 */
function deadline(i: number, today: Date): Deadline {
  const type = DEADLINE_TYPES[i % 5];
  // Last days spread from 40 days past to 80 days ahead, in no order.
  const dueIn = ((i * 7919) % 121) - 40;
  // 7919 leaves 54 when divided by 121, and the two share no factor, so any 121 consecutive
  // records take each dueIn from -40 to 80 once: i = 1 gives 14, i = 2 gives 68, i = 3 gives 1.
  // Taking off type.days moves the start back by the type's own length, and the Date constructor
  // rolls day numbers below 1 into earlier months.
  const base = new Date(today.getFullYear(), today.getMonth(), today.getDate() + dueIn - type.days, 10, 0);
  const baseDate = base.toISOString();
  return {
    id: `${1735689600000 + i}_${i}`,
    caseTitle: `ورثة المرحوم رقم ${i} ضد شركة الأمل للعقار`,
    ...(i % 2 ? { caseNumber: `24/${String(i).padStart(5, '0')}` } : {}),
    typeKey: type.key,
    typeLabel: type.label,
    baseDate,
    durationDays: type.days,
    deadlineDate: computeDeadlineDate(baseDate, type.days),
    ...(i % 3 ? {} : { note: 'الحكم صدر حضوريًا، التبليغ تم بواسطة المحضر القضائي' }),
    done: i % 6 === 0,
    createdAt: baseDate,
    notificationIds: i % 6 === 0 ? [] : [`n${i}-7`, `n${i}-3`, `n${i}-1`],
  };
}

export async function run(): Promise<void> {
  const today = new Date();
  const list = Array.from({ length: RECORDS }, (_, i) => deadline(i, today));
  const store = createOnlineStore(DEADLINES_STORE_CONFIG);
  // The cache has to be filled before the timings, since the second one reads it back.
  await store.writeCache(list);
  const bytes = Buffer.byteLength(JSON.stringify(list));
  // Assigned inside the timed call and overwritten on each run, so the counts printed below come
  // from the last run.
  let counts = { active: 0, critical: 0 };

  const timings = [
    await time('sort by urgency + summary counts', async () => {
      const { active, critical } = summarise(list);
      counts = { active, critical };
    }),
    await time('read the same list from its cache', () => store.readCache()),
  ];

  printTimings(
    `deadlines screen load, ${RECORDS.toLocaleString('en')} deadlines (${(bytes / 2 ** 20).toFixed(1)} MB of JSON)`,
    timings,
  );
  console.log(`  active ${counts.active}   critical ${counts.critical}`);
  await saveAgainstFloor(list, today);
}

async function saveAgainstFloor(list: Deadline[], today: Date): Promise<void> {
  const server = await startOfficeServer({ port: 0, quiet: true, today });
  try {
    apiService.baseUrl = server.baseUrl;
    apiService.token = server.issueToken();
    apiService.tokenPromise = null;
    await NotificationService.requestPermissions();
    // What gets stored is the list alignReminders returns, not the one passed in; the reminders
    // held are counted after that.
    await DeadlinesService.saveAll(await alignReminders(list, true));
    const held = (await NotificationService.scheduled())?.length ?? 0;

    const floorKey = 'bench_deadlines_floor';
    await recordStorage.setItem(floorKey, JSON.stringify(list));
    // The floor works under a key of its own and writes back what it read, so its list keeps the
    // same length while the saves add to theirs.
    const floor = async () => {
      const stored = JSON.parse((await recordStorage.getItem(floorKey)) ?? '[]') as Deadline[];
      await recordStorage.setItem(floorKey, JSON.stringify(stored));
    };
    const base = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 2, 10);
    let n = 0;
    // As the screen does: the new list is summarised from the one shown before the save.
    const shown = summariser();
    // Primed outside the measured saves, so the first of them already has a shown list to start
    // from.
    shown(list);
    const save = async () => {
      const built = deadlineFromForm({
        caseTitle: `قضية جديدة ${n++}`,
        caseNumber: '',
        typeKey: DEADLINE_TYPES[0].key,
        customDays: '',
        baseDate: base,
        note: '',
      });
      // A rejected form stops the benchmark; otherwise a save that stored nothing would be timed
      // as a quick one.
      if ('error' in built) throw new Error(built.error);
      // Reminders come first because the stored record must carry their ids.
      const notificationIds = await scheduleReminders(built.deadline);
      shown(await DeadlinesService.add({ ...built.deadline, notificationIds }));
    };
    printRatio(
      `deadline save, ${list.length.toLocaleString('en')} deadlines and ${held.toLocaleString('en')} reminders held`,
      ['save with its 3 reminders, list shown', 'read, parse, stringify, write'],
      await interleaved(25, save, floor, () => whenStoreIdle(DEADLINES_STORE_CONFIG.cacheKey)),
      1.2,
    );
    await recordStorage.removeItem(floorKey);
  } finally {
    await server.close();
  }
}
