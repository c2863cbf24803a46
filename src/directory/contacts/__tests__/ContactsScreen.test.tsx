/*
 * Renders the contacts screen against a running office server and drives it as a user would, by
 * typing, tapping and reading what is on screen. Each change is checked at both ends: the cards
 * show what the phone holds, and the server's own records show what was sent. Sending can finish
 * after the screen has updated, so the tests wait for the store to go idle before they read those
 * records. Faults and alerts come from the shared server helper, which lets a test delay or refuse
 * a read and look at the alerts raised.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { CONTACTS_CACHE_KEY } from '@/directory/contacts/contactsStore';
import { ContactsScreen } from '@/directory/contacts/ContactsScreen';
import { apiService } from '@/server/ApiService';
import { lawyerIdOf, scopedCacheKey, UNREADABLE_CACHE_MESSAGE, whenStoreIdle } from '@/sync/onlineStore';
import { recordStorage } from '@/storage/recordStorage';
import { StorageService } from '@/storage/StorageService';
import { inSafeArea, pressAlertButton, setupScreenServer } from '@/testing/screenServer';
import { officeRecords } from '@office-server/routes/officeRecords';
import { refusedBaseUrl } from '@office-server/server';
import type { Fault } from '@office-server/state';

const server = setupScreenServer();
/**
 * Goes through server.current on each call, so a comparison sees the records as they are at that
 * moment and not as they were when the test began.
 */
const rows = () => officeRecords(server.current.state, '/contacts');
// Lets sending that is still under way finish before the next test starts, so that it cannot land
// in that test's records.
afterEach(() => whenStoreIdle(CONTACTS_CACHE_KEY));

/**
 * Waits for at least one card, so it only suits a list with contacts in it. Tests that expect an
 * empty list render the screen themselves.
 */
async function shown() {
  render(inSafeArea(<ContactsScreen />));
  await screen.findAllByTestId('contact-card');
}
/**
 * The name is taken to be the second non-empty text of a card. A text added before it in the card
 * would shift what this reads.
 */
const names = () =>
  screen.getAllByTestId('contact-card').map((card) => within(card).getAllByText(/./)[1].props.children);
const search = (text: string) => fireEvent.changeText(screen.getByTestId('contacts-search'), text);
/**
 * Leaves the search text in place, so later queries in the same test see only the narrowed list. A
 * pressed category chip narrows it further.
 */
const cardOf = (name: string) => {
  search(name);
  return within(screen.getAllByTestId('contact-card')[0]);
};

it('narrows by category chip and search, sorted by name, while the badge counts every contact', async () => {
  await shown();
  const all = rows().length;
  expect(within(screen.getByTestId('contacts-count')).getByText(String(all))).toBeTruthy();
  fireEvent.press(screen.getByTestId('contacts-chip-bailiff'));
  expect(names()).toEqual(['المفوض القضائي رشيد الإدريسي', 'المفوضة القضائية ليلى بنعلي']);
  // Adds to the bailiff chip instead of replacing it: a card must pass both.
  search('0655');
  expect(names()).toEqual(['المفوض القضائي رشيد الإدريسي']);
  // Upper case on purpose: the search text and the searched fields are both lower-cased before
  // they are compared.
  search('L.BENALI');
  expect(names()).toEqual(['المفوضة القضائية ليلى بنعلي']);
  fireEvent.press(screen.getByTestId('contacts-chip-bailiff'));
  expect(names()).toEqual(['المفوضة القضائية ليلى بنعلي']);
  // The search text stays in force while chips change, so a chip that does not fit the found
  // contact leaves no card at all. The badge still counts the whole list.
  fireEvent.press(screen.getByTestId('contacts-chip-expert'));
  expect(screen.getByText('لا توجد جهات اتصال')).toBeTruthy();
  expect(within(screen.getByTestId('contacts-count')).getByText(String(all))).toBeTruthy();
});

it('shows the actions each contact can take and opens their links', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await shown();
  const karim = cardOf('كريم بن عيسى');
  expect(karim.getByText('المحامون')).toBeTruthy();
  fireEvent.press(karim.getByLabelText('اتصال'));
  fireEvent.press(karim.getByLabelText('واتساب'));
  fireEvent.press(karim.getByLabelText('بريد'));
  // The dialler gets the number in its local form, while WhatsApp needs the international one:
  // 0661123456 loses its leading 0 and gains 212, which gives 212661123456.
  expect(open.mock.calls).toEqual([
    ['tel:0661123456'],
    ['https://wa.me/212661123456'],
    ['mailto:k.benaissa@example.ma'],
  ]);
  const leila = cardOf('ليلى بنعلي');
  expect(leila.queryByLabelText('اتصال')).toBeNull();
  expect(leila.getByLabelText('بريد')).toBeTruthy();
  // A category the phone does not know is labelled "other".
  expect(cardOf('البريد السريع').getByText('أخرى')).toBeTruthy();
});

it('adds a contact under a category once however often save is tapped, edits it and deletes it', async () => {
  await shown();
  fireEvent.press(screen.getByTestId('contact-add'));
  expect(screen.getByText('جهة اتصال جديدة')).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('الاسم *'), ' الخبير سمير ');
  fireEvent.press(screen.getByTestId('contact-category-expert'));
  fireEvent.changeText(screen.getByLabelText('هاتف إضافي (اختياري)'), '0600');
  fireEvent.press(screen.getByTestId('contact-save'));
  // Only the second phone is filled so far, and that does not count as a way to reach the contact:
  // a main phone or an e-mail is required. The sheet stays open, so the test can go on filling the
  // same form.
  await waitFor(() =>
    expect(server.alerts).toEqual([['تنبيه', 'الرجاء إدخال رقم هاتف أو بريد على الأقل', undefined]]),
  );
  fireEvent.changeText(screen.getByLabelText('البريد الإلكتروني'), 'samir@example.ma');
  // Two taps with no wait between them: the second arrives before the first save has settled, and
  // still only one record may reach the server.
  fireEvent.press(screen.getByTestId('contact-save'));
  fireEvent.press(screen.getByTestId('contact-save'));
  await screen.findByText('الخبير سمير');
  expect(screen.queryByText('جهة اتصال جديدة')).toBeNull();
  await whenStoreIdle(CONTACTS_CACHE_KEY);
  const saved = rows().filter((r) => r.name === 'الخبير سمير');
  expect(saved).toHaveLength(1);
  expect(saved[0]).toMatchObject({
    category: 'expert',
    phone: null,
    phone2: '0600',
    email: 'samir@example.ma',
  });

  fireEvent.press(screen.getByTestId('contacts-chip-expert'));
  fireEvent.press(cardOf('سمير').getByText('الخبير سمير'));
  expect(screen.getByText('تعديل جهة اتصال')).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('المكتب / الجهة (اختياري)'), 'خبير محاسب');
  fireEvent.press(screen.getByTestId('contact-save'));
  await screen.findByText('خبير محاسب');
  await whenStoreIdle(CONTACTS_CACHE_KEY);
  // Comparing with a one-element list also proves that the edit replaced the record and did not
  // add a second one. The uuid and creation instant must survive, because the form carries them
  // through the save.
  expect(rows().filter((r) => r.name === 'الخبير سمير')).toEqual([
    expect.objectContaining({
      uuid: saved[0].uuid,
      created_at: saved[0].created_at,
      organization: 'خبير محاسب',
    }),
  ]);

  fireEvent.press(cardOf('سمير').getByLabelText('حذف جهة الاتصال'));
  // Only the title and the question are compared; the rest of the alert entry is left out. Nothing
  // is deleted until the button is pressed below.
  expect(server.alerts.at(-1)!.slice(0, 2)).toEqual(['حذف جهة الاتصال', 'حذف "الخبير سمير" نهائيًا؟']);
  await act(async () => pressAlertButton(server.alerts, 'حذف جهة الاتصال', 'حذف'));
  // The expert chip and the search are still on, so removing the one match empties the visible
  // list although other contacts remain.
  await screen.findByText('لا توجد جهات اتصال');
  await whenStoreIdle(CONTACTS_CACHE_KEY);
  expect(rows().some((r) => r.name === 'الخبير سمير')).toBe(false);
});

it('closing the sheet drops the edits, and a new form starts empty with the lawyer category', async () => {
  await shown();
  fireEvent.press(cardOf('كريم بن عيسى').getByText('الأستاذ كريم بن عيسى'));
  fireEvent.changeText(screen.getByLabelText('الاسم *'), 'اسم آخر');
  // More than one element carries this label while the sheet is open, so the last one is pressed.
  fireEvent.press(screen.getAllByLabelText('إغلاق').at(-1)!);
  expect(screen.getByText('الأستاذ كريم بن عيسى')).toBeTruthy();
  fireEvent.press(screen.getByTestId('contact-add'));
  expect(screen.getByLabelText('الاسم *').props.value).toBe('');
  expect(screen.getByTestId('contact-category-lawyer').props.accessibilityState).toMatchObject({
    selected: true,
  });
});

it('a change over a stored list the phone cannot read is told, and the sheet keeps what was typed', async () => {
  await shown();
  const key = scopedCacheKey(CONTACTS_CACHE_KEY, lawyerIdOf(await StorageService.getUserData()));
  // Broken only after the cards are shown, so it is the save that meets the unreadable list and
  // not the first load.
  await recordStorage.setItem(key, '{broken');
  fireEvent.press(screen.getByTestId('contact-add'));
  fireEvent.changeText(screen.getByLabelText('الاسم *'), 'الخبير سمير');
  fireEvent.changeText(screen.getByLabelText('البريد الإلكتروني'), 'samir@example.ma');
  await act(async () => fireEvent.press(screen.getByTestId('contact-save')));
  await waitFor(() => expect(server.alerts.at(-1)?.slice(0, 2)).toEqual(['خطأ', UNREADABLE_CACHE_MESSAGE]));
  expect(screen.getByText('جهة اتصال جديدة')).toBeTruthy();
  expect(screen.getByLabelText('الاسم *').props.value).toBe('الخبير سمير');
  // The unreadable text must stay as it was: writing a fresh list over it would lose whatever it
  // held.
  expect(await recordStorage.getItem(key)).toBe('{broken');
  await whenStoreIdle(CONTACTS_CACHE_KEY);
  expect(rows().some((r) => r.name === 'الخبير سمير')).toBe(false);
});

describe('the count badge is shown once the list is known', () => {
  const count = () => screen.queryByTestId('contacts-count');
  const counted = (n: number) => within(screen.getByTestId('contacts-count')).getByText(String(n));

  it('no count while the list loads, then the count of the loaded list', async () => {
    server.current.fault('GET /contacts', { delayMs: 400, times: 1 });
    render(inSafeArea(<ContactsScreen />));
    // Once the request has arrived and its answer is being held back, the screen is surely still
    // loading, so the missing badge is not just a matter of timing.
    await server.current.waitForRequest((r) => r.path === '/contacts');
    expect(screen.getByText('جهات الاتصال')).toBeTruthy();
    expect(count()).toBeNull();
    await screen.findAllByTestId('contact-card');
    expect(counted(rows().length)).toBeTruthy();
  });

  // An expected null means no badge, which differs from a badge showing 0: zero is a known count,
  // while a failed read with nothing kept leaves the count unknown.
  it.each<[string, Fault | 'offline', number | null]>([
    ['an empty list from the server counts 0', { body: { json: [] } }, 0],
    ['a refused read with nothing kept shows no count', { status: 500 }, null],
    ['no server with nothing kept shows no count', 'offline', null],
  ])('%s', async (_name, fault, expected) => {
    if (fault === 'offline') apiService.baseUrl = await refusedBaseUrl();
    else server.current.fault('GET /contacts', fault);
    render(inSafeArea(<ContactsScreen />));
    // All three cases end on the empty-list text, so it marks the end of loading before the badge
    // is looked at.
    await screen.findByText('لا توجد جهات اتصال');
    if (expected === null) expect(count()).toBeNull();
    else expect(counted(expected)).toBeTruthy();
  });

  it('a refused read counts the list the phone kept', async () => {
    const key = scopedCacheKey(CONTACTS_CACHE_KEY, lawyerIdOf(await StorageService.getUserData()));
    const kept = { id: 'c1', name: 'الخبير سمير', category: 'expert', createdAt: '2026-01-05T10:00:00.000Z' };
    // Stored before the screen is rendered and under the lawyer's own key, so the refused read has
    // a list to fall back on.
    await recordStorage.setItem(key, JSON.stringify([kept]));
    server.current.fault('GET /contacts', { status: 500 });
    await shown();
    expect(counted(1)).toBeTruthy();
  });
});
