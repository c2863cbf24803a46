/*
 * Reads templates through TemplatesService from a test office server and compares what the caller
 * gets with what the cache holds afterwards. Before each test apiService is pointed at the current
 * server with a fresh token; single tests then inject a fault or switch to an address that refuses
 * connections. The mapping of one server element is checked directly.
 */
import { extractTokens } from '@/office/templates/templateFill';
import { TEMPLATES_CACHE_KEY, TemplatesService, templateFromServer } from '@/office/templates/templatesStore';
import { apiService } from '@/server/ApiService';
import { whenStoreIdle } from '@/sync/onlineStore';
import { setupOfficeServer } from '@/testing/nodeHarness';
import { refusedBaseUrl } from '@office-server/server';
import type { Fault } from '@office-server/state';
import { recordStorage } from '@/storage/recordStorage';

const server = setupOfficeServer();
/**
 * Waits until the store is idle, so a cache write still under way is not missed. An absent entry
 * reads as null.
 */
const stored = async () => {
  await whenStoreIdle(TEMPLATES_CACHE_KEY);
  return JSON.parse((await recordStorage.getItem(TEMPLATES_CACHE_KEY)) ?? 'null');
};

beforeEach(() => {
  apiService.baseUrl = server.current.baseUrl;
  apiService.token = server.current.issueToken();
  apiService.tokenPromise = null;
});

test('the demo templates: a power of attorney, a fee agreement and a memorandum, with repeated placeholders', async () => {
  const templates = await TemplatesService.getAll();
  expect(templates.map((t) => t.title)).toEqual(
    expect.arrayContaining(['وكالة خاصة للتقاضي', 'اتفاقية أتعاب', 'مذكرة جوابية']),
  );
  expect(await stored()).toEqual(templates);
  expect(await TemplatesService.getCount()).toBe(templates.length);
  const fee = templates.find((t) => t.title === 'اتفاقية أتعاب')!;
  // Written with and without inner blanks, several times: one field each.
  expect(fee.body.match(/\{\{\s*client_name\s*\}\}/g)!.length).toBeGreaterThan(2);
  expect(fee.body).toContain('{{ client_name }}');
  expect(extractTokens(fee.body).filter((n) => n === 'client_name')).toHaveLength(1);
  // One request for both calls: getCount was answered from the cache that getAll had filled.
  expect(server.current.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /document-templates']);
});

// The number is the length expected both from getAll and in the cache, which starts with one
// template: 0 means an empty list replaced it, 2 that the two sent elements did.
test.each<[string, Fault | 'offline', number]>([
  ['a refused status keeps the cache', { status: 503, message: 'صيانة' }, 1],
  ['an element that is no template keeps the cache', { body: { json: { data: [{ id: 1 }, 'x'] } } }, 1],
  ['an answer without a list empties the cache', { body: { json: { success: true } } }, 0],
  ['a bare array is a list too', { body: { json: [{ id: 'a' }, { id: 'b' }] } }, 2],
  ['no server: the cache', 'offline', 1],
])('%s', async (_name, fault, count) => {
  // The cache must be filled before getAll runs, since that read is what keeps or replaces it.
  await recordStorage.setItem(
    TEMPLATES_CACHE_KEY,
    JSON.stringify([{ id: 9, title: 'مخزن', body: '', order: 0 }]),
  );
  if (fault === 'offline') apiService.baseUrl = await refusedBaseUrl();
  else server.current.fault('GET /document-templates', fault);
  expect(await TemplatesService.getAll()).toHaveLength(count);
  expect(await stored()).toHaveLength(count);
});

test('neither server nor cache: no templates', async () => {
  // With nothing to fall back on, both calls still resolve instead of rejecting.
  apiService.baseUrl = await refusedBaseUrl();
  await expect(TemplatesService.getAll()).resolves.toEqual([]);
  await expect(TemplatesService.getCount()).resolves.toBe(0);
});

test.each<[string, unknown, object]>([
  [
    'nulls take their defaults; the category is left out',
    { id: 3, title: null, body: null, order: null, category: null },
    { id: 3, title: '', body: '', order: 0 },
  ],
  [
    'the id is kept as sent',
    { id: '7', title: 'أ', body: '<p/>', category: 'عرائض', order: 2 },
    { id: '7', title: 'أ', body: '<p/>', category: 'عرائض', order: 2 },
  ],
])('a server element: %s', (_name, item, template) => {
  // toStrictEqual also fails on a key that is present but undefined, so a null category must leave
  // no key at all.
  expect(templateFromServer(item)).toStrictEqual(template);
});
