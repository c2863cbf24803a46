/*
 * Drives the whole client screen against a test server and checks both what is drawn and what the
 * server holds afterwards. Expected counts are mostly read from the server's state, while some
 * names, amounts and numbers are fixed by its sample data. Faults are set before the request they
 * should hit, and alerts are recorded so that a test can compare them or press their buttons. The
 * helpers share the one rendered screen, and a search typed by one step stays in force for the
 * next.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Linking } from 'react-native';

import { ClientsScreen } from '@/directory/clients/ClientsScreen';
import { inSafeArea, pressAlertButton, setupScreenServer } from '@/testing/screenServer';

const server = setupScreenServer();
/**
 * A function, not a constant, so each call reads the state as it is at that moment.
 */
const clients = () => server.current.state.clients;

/**
 * The title is drawn after a failed load too, so its presence does not prove that clients arrived.
 */
async function shown() {
  render(inSafeArea(<ClientsScreen />));
  await screen.findByText('الموكلون');
}
/** The card of a client, searched for by its name first: the list draws only the cards in view. */
function cardOf(name: string) {
  // The name stays in the search box, so later checks in the same test see the filtered list.
  fireEvent.changeText(screen.getByTestId('clients-search'), name);
  return within(
    screen.getAllByTestId('client-card').find((card) => within(card).queryByText(name) !== null)!,
  );
}
/**
 * Compared as text, so a client id stored as 1 or as '1' matches alike.
 */
const casesOf = (id: number) => server.current.state.cases.filter((c) => String(c.af_Client) === String(id));
/**
 * getByText throws when the badge is missing or shows another number; the number is that of all
 * clients, not of the matches.
 */
const countShown = () => within(screen.getByTestId('clients-count')).getByText(String(clients().length));

/**
 * The keys are the visible labels of the fields, so a renamed label breaks these tests.
 */
function fill(fields: Record<string, string>) {
  for (const [label, text] of Object.entries(fields))
    fireEvent.changeText(screen.getByLabelText(label), text);
}

it('lists the clients with their count, cases, outstanding fees and search', async () => {
  await shown();
  expect(countShown()).toBeTruthy();
  const n = casesOf(1).length;
  // Makes sure the sample client has several cases, so the texts below are tested with a real
  // count.
  expect(n).toBeGreaterThan(1);
  const benali = cardOf('بن علي محمد');
  expect(benali.getByText(`${n} قضية`)).toBeTruthy();
  expect(benali.getByText(`عرض القضايا (${n})`)).toBeTruthy();
  expect(benali.getByText('دين: 4\u202F500 د.م.')).toBeTruthy();
  expect(benali.getByText('📍 حي بلوزداد، الجزائر')).toBeTruthy();
  expect(cardOf('حمداني فاطمة الزهراء').getByText('لا ديون')).toBeTruthy();

  // Part of a phone number: the search covers more than names.
  fireEvent.changeText(screen.getByTestId('clients-search'), '0770223');
  expect(screen.getAllByTestId('client-card')).toHaveLength(1);
  fireEvent.changeText(screen.getByTestId('clients-search'), 'لا أحد');
  expect(screen.getByText('لا يوجد موكلون')).toBeTruthy();
  // With no card left the badge still gives the full count, because it ignores the search.
  expect(countShown()).toBeTruthy();
});

it('adds, edits and deletes a client on the server, one POST however often save is tapped', async () => {
  await shown();
  fireEvent.press(screen.getByText('موكل جديد'));
  // Twice: on the floating button and as the title of the open sheet.
  expect(screen.getAllByText('موكل جديد')).toHaveLength(2);
  // The blank before the family name is deliberate. It is stored as typed, yet the name in the
  // delete question further down has none.
  fill({ 'الاسم العائلي *': ' الإدريسي', 'الاسم الشخصي': 'سعاد', الهاتف: '0661 00 11 22' });
  fireEvent.press(screen.getByTestId('client-save'));
  // The second tap comes before the first save is answered, which is the case the single POST
  // below proves.
  fireEvent.press(screen.getByTestId('client-save'));
  await screen.findByText('الإدريسي سعاد');
  expect(server.current.requests.filter((r) => r.method === 'POST')).toHaveLength(1);
  // This is the server's own object, not a copy: the edit is later seen on it, and toContain finds
  // it by identity.
  const added = clients().find((c) => c.Cl_Nom === ' الإدريسي')!;
  // Fields never filled in are sent as empty strings.
  expect(added).toMatchObject({ Cl_Nom: ' الإدريسي', Cl_tell: '0661 00 11 22', Cl_tell2: '', Cl_Email: '' });

  fireEvent.press(cardOf('الإدريسي سعاد').getByLabelText('تعديل الموكل'));
  expect(screen.getByText('تعديل موكل')).toBeTruthy();
  expect(screen.getByLabelText('الاسم الشخصي').props.value).toBe('سعاد');
  fill({ 'البريد الإلكتروني': 'souad@example.ma' });
  fireEvent.press(screen.getByTestId('client-save'));
  // The server's record changes first; the card shows the new address only after the reload, hence
  // the second wait.
  await waitFor(() => expect(added.Cl_Email).toBe('souad@example.ma'));
  await screen.findByText('souad@example.ma');

  fireEvent.press(cardOf('الإدريسي سعاد').getByLabelText('حذف الموكل'));
  // Only title and question are compared; the third entry holds the buttons.
  expect(server.alerts.at(-1)!.slice(0, 2)).toEqual(['حذف الموكل', 'حذف "الإدريسي سعاد" نهائيًا؟']);
  act(() => pressAlertButton(server.alerts, 'حذف الموكل', 'إلغاء'));
  // Cancelling must leave the record on the server.
  expect(clients()).toContain(added);
  // The async act lets the promises started by the button settle before the checks go on.
  await act(async () => pressAlertButton(server.alerts, 'حذف الموكل', 'حذف'));
  await waitFor(() => expect(clients()).not.toContain(added));
  // The search survives the reload, and now finds nobody.
  await screen.findByText('لا يوجد موكلون');
  expect(screen.getByTestId('clients-search').props.value).toBe('الإدريسي سعاد');
});

// The first fault carries a message, which is shown as it is; the second has none, so the text is
// built from the status, 503.
it.each([
  [{ status: 500, message: 'تعذر حفظ الموكل على الخادم' }, 'تعذر حفظ الموكل على الخادم'],
  [{ status: 503 }, 'خطأ في الخادم: 503'],
])('a refused save (%j) keeps the sheet open with what was typed and shows %j', async (fault, message) => {
  await shown();
  server.current.fault('POST /clients', fault);
  fireEvent.press(screen.getByText('موكل جديد'));
  fill({ 'الاسم العائلي *': 'العلوي', الهاتف: '0600' });
  fireEvent.press(screen.getByTestId('client-save'));
  // Comparing the whole list also proves that there was one alert only; undefined means it was
  // given no buttons.
  await waitFor(() => expect(server.alerts).toEqual([['خطأ', message, undefined]]));
  // Still two, so the sheet has not closed.
  expect(screen.getAllByText('موكل جديد')).toHaveLength(2);
  expect(screen.getByLabelText('الاسم العائلي *').props.value).toBe('العلوي');
  expect(screen.getByLabelText('الهاتف').props.value).toBe('0600');
  expect(clients().some((c) => c.Cl_Nom === 'العلوي')).toBe(false);
});

it('refuses a family name of blanks without asking the server', async () => {
  await shown();
  fireEvent.press(screen.getByText('موكل جديد'));
  // The personal name is filled in to show that it does not make up for a blank family name.
  fill({ 'الاسم العائلي *': '   ', 'الاسم الشخصي': 'سعاد' });
  fireEvent.press(screen.getByTestId('client-save'));
  // No wait is needed: the form is checked in the tap itself, before anything asynchronous starts.
  expect(server.alerts).toEqual([['تنبيه', 'الرجاء إدخال اسم الموكل', undefined]]);
  expect(server.current.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
});

it('a failed client list shows the message with a retry; failed cases only empty the case counts', async () => {
  // `times: 1` lets the retry succeed, while the fault on the cases has no limit and hits the
  // retry as well.
  server.current.fault('GET /clients', { status: 500, times: 1 });
  server.current.fault('GET /affaires', { status: 500 });
  await shown();
  expect(await screen.findByText('خطأ داخلي في الخادم')).toBeTruthy();
  // An error must not be taken for an empty register.
  expect(screen.queryByText('لا يوجد موكلون')).toBeNull();
  fireEvent.press(screen.getByText('إعادة المحاولة'));
  await screen.findByText('بن علي محمد');
  expect(cardOf('بن علي محمد').getByText('0 قضية')).toBeTruthy();
  // The debt is right although the cases failed, so it does not depend on the case list.
  expect(cardOf('بن علي محمد').getByText('دين: 4\u202F500 د.م.')).toBeTruthy();
});

it("opens a client's cases sheet and a case file from it; calls and chats", async () => {
  // Both are replaced, so nothing really navigates or opens a phone or chat app.
  const push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await shown();
  fireEvent.press(cardOf('بن علي محمد').getByText(`عرض القضايا (${casesOf(1).length})`));
  expect(screen.getByText('قضايا: بن علي محمد')).toBeTruthy();
  // The row's title pads the case number 1245 to five digits.
  fireEvent.press(screen.getByText('24/01245'));
  const id = casesOf(1).find((c) => c.af_Num === 1245)!.af_Id;
  expect(push).toHaveBeenCalledWith(`/case-details/${id}`);
  // Opening the case file has closed the sheet.
  expect(screen.queryByText('قضايا: بن علي محمد')).toBeNull();

  fireEvent.press(cardOf('بن علي محمد').getByLabelText('اتصال'));
  fireEvent.press(cardOf('بن علي محمد').getByLabelText('واتساب'));
  // The call keeps the number as stored; the chat link puts 212 in place of the leading 0, so
  // 0550112233 becomes 212550112233.
  expect(open.mock.calls).toEqual([['tel:0550112233'], ['https://wa.me/212550112233']]);
});

describe('the count badge is shown once the client list is known', () => {
  const count = () => screen.queryByTestId('clients-count');

  it('no count while the list loads, then the count of the loaded list', async () => {
    // The delay keeps the loading state on screen long enough to be checked.
    server.current.fault('GET /clients', { delayMs: 400, times: 1 });
    render(inSafeArea(<ClientsScreen />));
    // Waits until the request is out, so the checks below fall between question and answer.
    await server.current.waitForRequest((r) => r.path === '/clients');
    expect(screen.getByTestId('clients-loading')).toBeTruthy();
    expect(count()).toBeNull();
    await screen.findAllByTestId('client-card');
    expect(countShown()).toBeTruthy();
  });

  it('a failed load shows no count; its retry shows the count', async () => {
    server.current.fault('GET /clients', { status: 500, times: 1 });
    await shown();
    await screen.findByText('خطأ داخلي في الخادم');
    // The failed load left the initial register in place, and that one gives no count.
    expect(count()).toBeNull();
    fireEvent.press(screen.getByText('إعادة المحاولة'));
    await screen.findAllByTestId('client-card');
    expect(countShown()).toBeTruthy();
  });
});
