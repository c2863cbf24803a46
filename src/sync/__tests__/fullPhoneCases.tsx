// A full phone, the office screens end to end: the record storage refuses every write, and the office server
// is either unreachable or up. A save is either kept or the lawyer is told; a restart shows which.
import { Stack } from 'expo-router';
import net from 'node:net';
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

import { CONTACTS_CACHE_KEY } from '@/directory/contacts/contactsStore';
import { ContactsScreen } from '@/directory/contacts/ContactsScreen';
import { DEADLINES_CACHE_KEY } from '@/directory/deadlines/deadlinesStore';
import { DEBTS_CACHE_KEY } from '@/office/debts/debtsStore';
import { FINANCE_CACHE_KEY } from '@/office/finance/financeStore';
import { INVOICES_CACHE_KEY } from '@/office/invoices/invoicesStore';
import { DeadlinesScreen } from '@/directory/deadlines/DeadlinesScreen';
import { DebtsScreen } from '@/office/debts/DebtsScreen';
import { FinancesScreen } from '@/office/finance/FinancesScreen';
import { InvoicesScreen } from '@/office/invoices/InvoicesScreen';
import { apiService } from '@/server/ApiService';
import { UNKEPT_CHANGE_MESSAGE, whenStoreIdle } from '@/sync/onlineStore';
import { clearRecordStorage, refuseRecordWrites } from '@/storage/recordStorage';
import { notificationsFake } from '@/testing/notificationsFake';
import { inSafeArea, setupScreenServer } from '@/testing/screenServer';
import { officeRecords, type OfficeCollectionPath } from '@office-server/routes/officeRecords';

const CACHE_KEYS = [
  DEBTS_CACHE_KEY,
  FINANCE_CACHE_KEY,
  INVOICES_CACHE_KEY,
  CONTACTS_CACHE_KEY,
  DEADLINES_CACHE_KEY,
];

export interface FullPhoneCase {
  name: string;
  Screen: ComponentType;
  path: OfficeCollectionPath;
  /** Opens the sheet, types the record and taps save. */
  typeAndSave: () => void;
  /** A text the lawyer typed, shown in the sheet and then on the record's card. */
  typed: string;
  /** Numbered on the phone: a number the phone cannot keep would be given again after a restart. */
  numbered?: boolean;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const typeIn = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

export const FULL_PHONE_CASES: FullPhoneCase[] = [
  {
    name: 'a debt',
    Screen: DebtsScreen,
    path: '/client-debts',
    typed: 'عائشة مقراني',
    typeAndSave: () => {
      press('add-debt');
      typeIn('debt-clientName', 'عائشة مقراني');
      typeIn('debt-fees', '9000');
      press('debt-save');
    },
  },
  {
    name: 'a transaction',
    Screen: FinancesScreen,
    path: '/finance-transactions',
    typed: 'رسوم التسجيل',
    typeAndSave: () => {
      press('add-expense');
      typeIn('tx-amount', '350');
      type('الوصف (اختياري)', 'رسوم التسجيل');
      press('tx-save');
    },
  },
  {
    name: 'a fee document',
    Screen: InvoicesScreen,
    path: '/client-invoices',
    typed: 'سعاد الإدريسي',
    numbered: true,
    typeAndSave: () => {
      fireEvent.press(screen.getByLabelText('وثيقة جديدة'));
      type('اسم الموكل', 'سعاد الإدريسي');
      type('المبلغ', '1500');
      press('invoice-save');
    },
  },
  {
    name: 'a contact',
    Screen: ContactsScreen,
    path: '/contacts',
    typed: 'الخبير سمير',
    typeAndSave: () => {
      press('contact-add');
      type('الاسم *', 'الخبير سمير');
      press('contact-category-expert');
      type('البريد الإلكتروني', 'samir@example.ma');
      press('contact-save');
    },
  },
  {
    name: 'a deadline',
    Screen: DeadlinesScreen,
    path: '/deadlines',
    typed: 'ورثة العربي ضد شركة النقل',
    typeAndSave: () => {
      fireEvent.press(screen.getByRole('button', { name: 'أجل جديد' }));
      type('عنوان / طرف القضية *', 'ورثة العربي ضد شركة النقل');
      press('deadline-save');
    },
  },
];

/** Call once at the top of a test file, with the cases it runs. */
export function fullPhoneTests(cases: FullPhoneCase[]): void {
  // Two renders of a whole screen each, on a machine that runs many test files at once.
  jest.setTimeout(60_000);
  const server = setupScreenServer();
  // An address where nothing listens: every request is refused at once.
  let offline = '';
  beforeAll(async () => {
    const probe = net.createServer();
    await new Promise<void>((done) => probe.listen(0, '127.0.0.1', done));
    const { port } = probe.address() as net.AddressInfo;
    await new Promise((done) => probe.close(done));
    offline = `http://127.0.0.1:${port}/api/v1`;
  });
  beforeEach(() => {
    clearRecordStorage();
    notificationsFake.reset();
    // An empty office, so that the first read has nothing to fill the cache with.
    for (const c of cases) officeRecords(server.current.state, c.path).length = 0;
  });
  // No send of a store may still be under way when the office server stops, and the server's own timers
  // must run again: the test router's render turns on Jest's fake ones.
  afterEach(async () => {
    jest.useRealTimers();
    await Promise.all(CACHE_KEYS.map(whenStoreIdle));
    clearRecordStorage();
  });

  async function open(Screen: ComponentType) {
    const view = renderRouter(
      { '(auth)/_layout': () => <Stack />, '(auth)/office': () => inSafeArea(<Screen />) },
      { initialUrl: '/office' },
    );
    await waitFor(() => expect(screen.queryByText('جاري التحميل...')).toBeNull());
    return view;
  }
  const reminders = () => notificationsFake.scheduled.size;
  const told = () => server.alerts.filter(([, message]) => message === UNKEPT_CHANGE_MESSAGE);

  /** The save is refused in Arabic with the sheet kept; after a restart with room again, nothing of it. */
  async function refusedAndGone(c: FullPhoneCase) {
    const first = await open(c.Screen);
    refuseRecordWrites(true);
    c.typeAndSave();
    await waitFor(() => expect(told()).toHaveLength(1));
    expect(told()[0][0]).toBe('خطأ');
    expect(screen.getByDisplayValue(c.typed)).toBeTruthy();
    expect(reminders()).toBe(0);
    first.unmount();

    // The application starts again, the phone has room again.
    refuseRecordWrites(false);
    await open(c.Screen);
    expect(screen.queryByText(c.typed)).toBeNull();
    expect(reminders()).toBe(0);
    expect(officeRecords(server.current.state, c.path)).toEqual([]);
  }

  test.each(cases)(
    'no server: $name is refused in Arabic with the sheet kept, and gone after a restart',
    async (c) => {
      apiService.baseUrl = offline;
      await refusedAndGone(c);
    },
  );

  const numbered = cases.filter((c) => c.numbered);
  if (numbered.length > 0) {
    test.each(numbered)(
      'the server up: $name, whose number the phone cannot keep, is refused in Arabic and never sent',
      async (c) => {
        await refusedAndGone(c);
        expect(server.current.requests.filter((r) => r.method !== 'GET')).toEqual([]);
      },
    );
  }

  test.each(cases.filter((c) => !c.numbered))(
    'the server up: $name is saved though the phone keeps nothing, and shown after a restart',
    async (c) => {
      const first = await open(c.Screen);
      refuseRecordWrites(true);
      c.typeAndSave();
      await waitFor(() => expect(officeRecords(server.current.state, c.path)).toHaveLength(1));
      await waitFor(() => expect(screen.queryByDisplayValue(c.typed)).toBeNull());
      expect(told()).toEqual([]);
      const [saved] = officeRecords(server.current.state, c.path);
      // A deadline's reminders are those it was saved with.
      expect(reminders()).toBe(Array.isArray(saved.notification_ids) ? saved.notification_ids.length : 0);
      first.unmount();

      await open(c.Screen);
      expect(await screen.findByText(c.typed)).toBeTruthy();
    },
  );
}
