/*
 * Runs the deadlines screen against a fake notification scheduler and checks what closing,
 * reopening and deleting do to the cards, the stored list, the phone's reminders and the requests
 * sent. Most of the work is in comparing these four after one press. The last two tests put
 * unreadable text in the store, once after the screen has opened and once before, to tell a
 * failing save from a failing read.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Alert } from 'react-native';

import { UNREADABLE_CACHE_MESSAGE } from '@/sync/onlineStore';
import { recordStorage } from '@/storage/recordStorage';
import { notificationsFake as fake } from '@/testing/notificationsFake';

import { DEADLINES_CACHE_KEY } from '../deadlinesStore';

import { cached, card, fillAndSave, open, record, sent, setupDeadlineScreen } from './renderDeadlines';

// Jest hoists these calls above the imports, so the factories fetch the fake themselves instead of
// using the imported name. What the app schedules can then be read from `fake`.
jest.mock('expo-notifications', () => jest.requireActual('@/testing/notificationsFake').notificationsModule);
jest.mock('expo-device', () => jest.requireActual('@/testing/notificationsFake').deviceModule);

setupDeadlineScreen();

describe('closing, reopening and deleting', () => {
  // Saves one deadline through the form, then returns it as stored, so the tests know its id and
  // reminder ids.
  async function recorded() {
    await open();
    await fillAndSave('فلان ضد فلان');
    const [saved] = await cached();
    return saved;
  }

  test('closing cancels exactly its reminders; reopening schedules them afresh', async () => {
    // A reminder that belongs to no deadline; it must still be there after the closing.
    fake.scheduled.set('other', { id: 'other', title: '', body: '', date: new Date() });
    const saved = await recorded();
    await act(async () => fireEvent.press(card(saved.id).getByRole('button', { name: 'تمّت المباشرة' })));
    // Sorted because the order of cancelling does not matter here. The saved ids are copied first,
    // as `sort` works in place and they are compared again below.
    expect(fake.cancelled.sort()).toEqual([...saved.notificationIds!].sort());
    expect([...fake.scheduled.keys()]).toEqual(['other']);
    expect(await cached()).toEqual([{ ...saved, done: true, notificationIds: [] }]);
    expect(card(saved.id).getByText('تمّت المباشرة')).toBeTruthy();
    expect(screen.queryByText('تذكيرات مفعّلة قبل الأجل بـ 7 و3 و1 يوم')).toBeNull();

    await act(async () => fireEvent.press(card(saved.id).getByRole('button', { name: 'إعادة كنشط' })));
    const [reopened] = await cached();
    expect(reopened.done).toBe(false);
    // The deadline lies 10 days ahead, so the marks at 7, 3 and 1 days before it are all still to
    // come.
    expect(reopened.notificationIds).toHaveLength(3);
    expect(reopened.notificationIds).not.toEqual(saved.notificationIds);
    // One POST for the recording, then one PUT each for closing and reopening.
    await waitFor(() => expect(sent.map(([m]) => m)).toEqual(['POST', 'PUT', 'PUT']));
  });

  test('reopening a deadline whose day has passed schedules nothing and shows it overdue', async () => {
    // Three days past its day, the marks at 7, 3 and 1 days before lie 10, 6 and 4 days back, so
    // none can be scheduled.
    await open('/deadlines', [record('old', -3, { done: true })]);
    await act(async () => fireEvent.press(card('old').getByRole('button', { name: 'إعادة كنشط' })));
    expect(fake.scheduled.size).toBe(0);
    expect(card('old').getByText('انقضى الأجل منذ 3 يوم')).toBeTruthy();
  });

  test('deleting asks first; "حذف" cancels exactly its reminders and removes it', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    const saved = await recorded();
    fireEvent.press(card(saved.id).getByRole('button', { name: 'حذف' }));
    const [title, message, buttons] = alert.mock.calls.at(-1)!;
    expect([title, message, buttons!.map((b) => [b.text, b.style])]).toEqual([
      'حذف الأجل',
      'هل تريد حذف هذا الأجل نهائيًا؟',
      [
        ['إلغاء', 'cancel'],
        ['حذف', 'destructive'],
      ],
    ]);
    // The test presses the dialog's button by calling its handler. Index 1 is the destructive one,
    // as the comparison above has just shown.
    await act(async () => buttons![1].onPress!());
    await waitFor(() => expect(screen.queryByTestId(`deadline-${saved.id}`)).toBeNull());
    expect(fake.cancelled.sort()).toEqual([...saved.notificationIds!].sort());
    expect(await cached()).toEqual([]);
    await waitFor(() => expect(sent.at(-1)?.slice(0, 2)).toEqual(['DELETE', `/deadlines/${saved.id}`]));
  });
});

test('a deadline the store cannot keep is told, leaves no reminder behind and keeps the form', async () => {
  const alert = jest.spyOn(Alert, 'alert');
  await open();
  // Broken after opening, so the first read succeeds and the failure falls on the save.
  await recordStorage.setItem(DEADLINES_CACHE_KEY, '{broken');
  await fillAndSave('فلان ضد فلان');
  await waitFor(() =>
    expect(alert.mock.calls.at(-1)?.slice(0, 2)).toEqual(['خطأ', UNREADABLE_CACHE_MESSAGE]),
  );
  expect(fake.scheduled.size).toBe(0);
  expect(screen.getByLabelText('عنوان / طرف القضية *').props.value).toBe('فلان ضد فلان');
  // The unreadable text is left as it was: a save must not overwrite a list it could not read.
  expect(await recordStorage.getItem(DEADLINES_CACHE_KEY)).toBe('{broken');
  expect(sent).toEqual([]);
});

test('a stored list the phone cannot read is shown as an error with a retry, not as no deadlines', async () => {
  // Broken before opening this time, so the failure falls on the first read.
  await recordStorage.setItem(DEADLINES_CACHE_KEY, '{broken');
  await open('/deadlines', [record('d1', 5)]);
  expect(screen.getByText(UNREADABLE_CACHE_MESSAGE)).toBeTruthy();
  expect(screen.queryByText('لا توجد آجال مسجّلة')).toBeNull();
  // With the broken entry gone the retry can succeed, and `d1` cannot have come from that entry.
  await recordStorage.removeItem(DEADLINES_CACHE_KEY);
  await act(async () => fireEvent.press(screen.getByText('إعادة المحاولة')));
  await waitFor(() => expect(card('d1')).toBeTruthy());
});
