// The cached record store holding 10,000 and 20,000 records: one add, one update, one remove and one cache
// read, and the peak memory while they run. The background requests go to an office server on a free port.
import { interleaved, printRatio, printTimings, time, trackPeakMemory } from './lib';
import { startOfficeServer, type OfficeServer } from '../tools/office-server/server';
import { apiService } from '../src/server/ApiService';
import { recordStorage } from '../src/storage/recordStorage';
import { createOnlineStore, newLocalRecordId, whenStoreIdle } from '../src/sync/onlineStore';

const SIZES = [10_000, 20_000];

interface Contact {
  id: string;
  name: string;
  category: string;
  phone: string;
  email: string;
  organization: string;
  address: string;
  notes: string;
  createdAt: string;
  updatedAt: string;
}

function contact(i: number): Contact {
  const at = new Date(Date.UTC(2024, 0, 1) + i * 60_000).toISOString();
  return {
    id: newLocalRecordId(),
    name: `الأستاذ محمد بن عبد الله رقم ${i}`,
    category: i % 3 === 0 ? 'محضر قضائي' : i % 3 === 1 ? 'خبير' : 'موثق',
    phone: `0550${String(i).padStart(6, '0')}`,
    email: `contact${i}@example.dz`,
    organization: 'مجلس قضاء الجزائر',
    address: 'شارع العربي بن مهيدي، الجزائر العاصمة',
    notes: 'يتعامل مع ملفات التنفيذ والتبليغ',
    createdAt: at,
    updatedAt: at,
  };
}

export async function run(): Promise<void> {
  const server = await startOfficeServer({ quiet: true });
  apiService.baseUrl = server.baseUrl;
  await apiService.ensureTokenInitialized();
  apiService.token = server.issueToken();
  for (const size of SIZES) await measure(size, server);
  await server.close();
}

async function measure(count: number, server: OfficeServer): Promise<void> {
  const cacheKey = `bench_contacts_data_${count}`;
  server.requests.length = 0;
  // Never read from the server here: its rows are taken as the contacts they stand for.
  const store = createOnlineStore<Contact, Contact>({
    cacheKey: cacheKey,
    endpoint: '/contacts',
    fromServer: (r) => r,
    toServer: ({ id, ...rest }) => ({ uuid: id, ...rest }),
    idOf: (c) => c.id,
  });
  const records = Array.from({ length: count }, (_, i) => contact(i));
  await store.writeCache(records);
  const cacheBytes = Buffer.byteLength(JSON.stringify(records));

  // Each run waits for its background request, so the next one measures the operation alone.
  const idle = () => whenStoreIdle(cacheKey);
  const memory = trackPeakMemory();
  let n = count;
  const added: string[] = [];
  const timings = [
    await time(
      'add',
      async () => {
        const record = contact(n++);
        added.push(record.id);
        await store.add(record);
      },
      { between: idle },
    ),
    await time(
      'update (a record in the middle)',
      () => store.update({ ...records[count / 2], notes: `ملاحظة ${n++}` }),
      { between: idle },
    ),
    await time('remove', () => store.remove(added.pop() ?? records[0].id), { between: idle }),
    await time('readCache', () => store.readCache()),
  ];
  const peak = memory.stop();

  printTimings(
    `cached record store, ${count.toLocaleString('en')} records (${(cacheBytes / 2 ** 20).toFixed(1)} MB of JSON)`,
    timings,
  );
  console.log(
    `  peak memory                        heap ${peak.heapMB.toFixed(1)} MB   rss ${peak.rssMB.toFixed(1)} MB`,
  );
  const sent = server.requests.filter((r) => r.method !== 'GET').map((r) => r.method);
  const counts = ['POST', 'PUT', 'DELETE'].map((m) => `${m} ${sent.filter((x) => x === m).length}`);
  console.log(`  background requests received       ${counts.join('   ')}`);
  if (count === SIZES[0]) await againstFloor(store, records, idle);
}

/**
 * An update against the least any change of a stored list costs: reading its text, parsing it, writing it
 * back as text. Both run in turn on lists of the same size.
 */
async function againstFloor(
  store: { update: (c: Contact) => Promise<unknown> },
  records: Contact[],
  idle: () => Promise<void>,
): Promise<void> {
  const floorKey = 'bench_store_floor';
  await recordStorage.setItem(floorKey, JSON.stringify(records));
  const floor = async () => {
    const list = JSON.parse((await recordStorage.getItem(floorKey)) ?? '[]') as Contact[];
    await recordStorage.setItem(floorKey, JSON.stringify(list));
  };
  let n = 0;
  const middle = records[records.length / 2];
  printRatio(
    `cached record store update, ${records.length.toLocaleString('en')} records`,
    ['update (a record in the middle)', 'read, parse, stringify, write'],
    await interleaved(25, () => store.update({ ...middle, notes: `ملاحظة ${n++}` }), floor, idle),
    1.2,
  );
  await recordStorage.removeItem(floorKey);
}
