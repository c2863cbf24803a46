/*
 * Checks the deadlines screen from the user's side: the order, colours and counts of the list,
 * then the recording of a deadline through the form. Records given to `open` stand at a number of
 * days from today, so the expected texts hold on whatever day the tests run. Each recording test
 * compares the screen with the stored list, and where it matters with the fake scheduler and the
 * requests sent, because one save has to leave all of them in agreement.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Alert } from 'react-native';

import { notificationsFake as fake } from '@/testing/notificationsFake';
import { COLORS, textTone } from '@/ui/theme';

import {
  cached,
  card,
  cardIds,
  fillAndSave,
  open,
  record,
  scheduled,
  sent,
  setupDeadlineScreen,
} from './renderDeadlines';

jest.mock('expo-notifications', () => jest.requireActual('@/testing/notificationsFake').notificationsModule);
jest.mock('expo-device', () => jest.requireActual('@/testing/notificationsFake').deviceModule);

// Called at module level, ahead of the tests, so its preparation covers both groups below.
setupDeadlineScreen();

describe('the list', () => {
  test('most urgent first, coloured by urgency, with the counts of critical and active deadlines', async () => {
    // Given out of order on purpose, so the sorting has work to do.
    await open('/deadlines', [
      record('later', 20),
      record('closed', -1, { done: true }),
      record('soon', 2, { notificationIds: ['n1'] }),
      record('overdue', -2, { caseNumber: '24/00815', note: 'حكم حضوري' }),
      record('week', 5),
      record('today', 0),
    ]);
    // Open deadlines run by days left: -2, 0, 2, 5, 20. The closed one comes last, although its -1
    // would put it second by date alone.
    expect(cardIds()).toEqual([
      'deadline-overdue',
      'deadline-today',
      'deadline-soon',
      'deadline-week',
      'deadline-later',
      'deadline-closed',
    ]);
    expect(card('overdue').getByText('انقضى الأجل منذ 2 يوم')).toBeTruthy();
    expect(card('overdue').getByText('رقم الملف: 24/00815')).toBeTruthy();
    expect(card('overdue').getByText('حكم حضوري')).toBeTruthy();
    expect(card('today').getByText('ينتهي اليوم')).toBeTruthy();
    expect(card('week').getByText('متبقٍّ 5 أيام').props.style).toEqual(
      // The warning colour's darker text shade, which reads on the card.
      expect.arrayContaining([expect.objectContaining({ color: textTone(COLORS.warning) })]),
    );
    expect(card('later').getByText('متبقٍّ 20 يوم')).toBeTruthy();
    expect(card('closed').getByRole('button', { name: 'إعادة كنشط' })).toBeTruthy();
    // The read brings the phone in line: the open deadlines with reminders still to come get them, and only
    // those say so (soon's listed id was not on the phone).
    const on = 'تذكيرات مفعّلة قبل الأجل بـ 7 و3 و1 يوم';
    // Three cards out of six: overdue and today have no reminder moment ahead, and the closed one
    // gets none.
    expect(screen.getAllByText(on)).toHaveLength(3);
    for (const id of ['soon', 'week', 'later']) expect(card(id).getByText(on)).toBeTruthy();
    // Of the marks at 7, 3 and 1 days before, a deadline 20 days off still has all three ahead,
    // one 5 days off has two, and one 2 days off has just the last. That makes 3 + 2 + 1 = 6.
    expect(scheduled().map((n) => n.data?.deadlineId)).toEqual([
      'later',
      'later',
      'later',
      'soon',
      'week',
      'week',
    ]);
    // Critical: overdue, today and 2 days left; the closed one counts nowhere.
    expect(within(screen.getByTestId('deadlines-critical')).getByText('3')).toBeTruthy();
    // The five open ones, overdue included; the header badge must show the same number.
    expect(within(screen.getByTestId('deadlines-active')).getByText('5')).toBeTruthy();
    expect(within(screen.getByTestId('deadlines-active-badge')).getByText('5')).toBeTruthy();
  });

  test('no deadlines: the empty view', async () => {
    await open();
    expect(screen.getByText('لا توجد آجال مسجّلة')).toBeTruthy();
    expect(screen.getByText('أضف أجل طعن أو مدّة قانونية لتتبّعها وتفادي فواتها.')).toBeTruthy();
  });
});

describe('recording a deadline', () => {
  test('custom days: "—" without them and the save stops; the preview follows the typed days', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'أجل جديد' }));
    fireEvent.press(screen.getByText('أجل مخصّص'));
    // The custom type is chosen but no days are typed, so there is no last day to show.
    expect(screen.getByText('آخر أجل للطعن: —')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('عنوان / طرف القضية *'), 'فلان ضد فلان');
    // The title is filled in by now, so the missing days are the one thing that can stop this
    // save.
    await act(async () => fireEvent.press(screen.getByTestId('deadline-save')));
    expect(alert).toHaveBeenCalledWith('تنبيه', 'الرجاء تحديد عدد أيام الأجل', undefined, undefined);
    fireEvent.changeText(screen.getByLabelText('عدد أيام الأجل'), '15');
    const d = new Date();
    // `setDate` carries over the end of a month: 20 January plus 15 gives 4 February. The base
    // date is left untouched in the form, so the count starts from today.
    d.setDate(d.getDate() + 15);
    const day = `${d.getFullYear()}/${String(d.getMonth() + 1).padStart(2, '0')}/${String(d.getDate()).padStart(2, '0')}`;
    expect(screen.getByText(`آخر أجل للطعن: ${day}`)).toBeTruthy();
    // The days were typed after the refused save and save was not pressed again, so nothing may be
    // stored.
    expect(await cached()).toEqual([]);
  });

  test('a blank title stops the save with its alert', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    await open();
    // Spaces alone count as no title, and the sheet must stay open for a correction.
    await fillAndSave('   ');
    expect(alert).toHaveBeenCalledWith('تنبيه', 'الرجاء إدخال عنوان أو طرف القضية', undefined, undefined);
    expect(screen.getByTestId('deadline-form')).toBeTruthy();
  });

  test('10 days ahead: three reminders scheduled before the save, their ids stored and sent', async () => {
    await open();
    // The spaces around the title are deliberate: the reminder text and the stored title below
    // must both come out trimmed.
    await fillAndSave('  ورثة بن عمار ضد شركة الأمل ');
    const [saved] = await cached();
    // One reminder for each mark, at nine in the morning local time. The day word is singular for
    // 1 and plural for 7 and 3.
    expect(scheduled().map((s) => [s.title, s.body, s.date.getHours(), s.channelId])).toEqual(
      [7, 3, 1].map((n) => [
        '⏳ تذكير بأجل قانوني',
        `التعرّض — ورثة بن عمار ضد شركة الأمل — متبقٍّ ${n} ${n === 1 ? 'يوم' : 'أيام'} على انتهاء الأجل`,
        9,
        'reminders',
      ]),
    );
    expect(saved).toMatchObject({
      caseTitle: 'ورثة بن عمار ضد شركة الأمل',
      typeKey: 'taarud',
      durationDays: 10,
    });
    // The stored ids must be the scheduler's own, in the same order, since closing or deleting
    // later cancels by these ids.
    expect(saved.notificationIds).toEqual(scheduled().map((s) => s.id));
    await waitFor(() => expect(sent.map(([m]) => m)).toEqual(['POST']));
    // The request already carries the ids, which is possible only if scheduling came before
    // sending.
    expect(sent[0][2]).toMatchObject({ uuid: saved.id, notification_ids: saved.notificationIds });
    // The form closed without a word, and the card says its reminders are on.
    expect(screen.queryByTestId('deadline-form')).toBeNull();
    expect(card(saved.id).getByText('تذكيرات مفعّلة قبل الأجل بـ 7 و3 و1 يوم')).toBeTruthy();
  });

  test('a double tap on save records one deadline with one set of reminders', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'أجل جديد' }));
    fireEvent.changeText(screen.getByLabelText('عنوان / طرف القضية *'), 'فلان ضد فلان');
    // Both presses fall inside one `act`, so the second arrives before the first save has
    // finished. A second run would show up as a second deadline or as six reminders.
    await act(async () => {
      fireEvent.press(screen.getByTestId('deadline-save'));
      fireEvent.press(screen.getByTestId('deadline-save'));
    });
    await waitFor(() => expect(screen.queryByTestId('deadline-form')).toBeNull());
    const list = await cached();
    expect(list).toHaveLength(1);
    expect(fake.scheduled.size).toBe(3);
    expect(list[0].notificationIds).toEqual([...fake.scheduled.keys()]);
  });

  test('refused notifications: the deadline is saved without reminders, and the screen says so', async () => {
    // Set before opening, because the screen reads the permission as it opens. `status` is the
    // present permission and `answer` is what asking would bring.
    Object.assign(fake, { status: 'denied', answer: 'denied' });
    await open();
    expect(await screen.findByTestId('reminders-off')).toBeTruthy();
    await fillAndSave('فلان ضد فلان');
    const [saved] = await cached();
    // An empty list, not a missing one: refusal costs the reminders but not the deadline.
    expect(saved.notificationIds).toEqual([]);
    expect(fake.scheduled.size).toBe(0);
    expect(screen.queryByText('تذكيرات مفعّلة قبل الأجل بـ 7 و3 و1 يوم')).toBeNull();
  });

  test('opened with new=1 the form shows over the list; "أجل جديد" later gives an empty form', async () => {
    await open('/deadlines?new=1', [record('a', 9)]);
    expect(screen.getByTestId('deadline-form')).toBeTruthy();
    // Typed and then abandoned. Closing keeps the text, so the empty field at the end shows that
    // the button cleared it.
    fireEvent.changeText(screen.getByLabelText('عنوان / طرف القضية *'), 'نص');
    // Takes the last button of that name, as more than one may match while the sheet lies over the
    // list.
    fireEvent.press(screen.getAllByRole('button', { name: 'إغلاق' }).at(-1)!);
    expect(screen.queryByTestId('deadline-form')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'أجل جديد' }));
    expect(screen.getByLabelText('عنوان / طرف القضية *').props.value).toBe('');
  });
});
