/*
 * Exercises the alert queue directly, without rendering a dialog. Each test enqueues alerts,
 * closes them by id through a press, an outside tap or Escape, then reads `pendingAlerts` and the
 * recorded handler calls. The last table checks the choice of default button on plain arrays,
 * apart from the queue.
 */
import type { AlertButton } from 'react-native';

import {
  DEFAULT_BUTTON_TEXT,
  defaultButtonIndex,
  dismissAlert,
  enqueueAlert,
  escapeAlert,
  pendingAlerts,
  pressAlertButton,
  resetAlertsForTests,
} from '@/ui/alertQueue';

// The queue outlives a single test, so an alert left pending by one would upset the next one's
// counts.
beforeEach(resetAlertsForTests);

describe('web alert queue', () => {
  test('an alert without buttons gets the single default button', () => {
    const a = enqueueAlert('نجاح', 'تم');
    expect(a.buttons).toEqual([{ text: DEFAULT_BUTTON_TEXT }]);
    pressAlertButton(a.id, 0);
    expect(pendingAlerts()).toHaveLength(0);
  });

  test('pressing a button closes the alert first and runs only that handler', () => {
    const cancel = jest.fn();
    // This expectation runs inside the handler, so it sees the queue at that moment: the alert
    // must already be gone.
    const remove = jest.fn(() => expect(pendingAlerts()).toHaveLength(0));
    const a = enqueueAlert('تأكيد', 'حذف؟', [
      { text: 'إلغاء', style: 'cancel', onPress: cancel },
      { text: 'حذف', style: 'destructive', onPress: remove },
    ]);
    pressAlertButton(a.id, 1);
    expect(remove).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
  });

  test('alerts queue in order; a handler may raise the next one', () => {
    // The handler's alert joins behind the one already waiting: with the first closed, the second
    // precedes the new one.
    const first = enqueueAlert('أ', undefined, [{ text: 'ok', onPress: () => enqueueAlert('ج') }]);
    enqueueAlert('ب');
    pressAlertButton(first.id, 0);
    expect(pendingAlerts().map((a) => a.title)).toEqual(['ب', 'ج']);
  });

  test('a tap beside the alert closes it only when it is cancelable', () => {
    const onDismiss = jest.fn();
    const fixed = enqueueAlert('ثابت');
    dismissAlert(fixed.id);
    expect(pendingAlerts()).toHaveLength(1);
    const loose = enqueueAlert('مرن', undefined, undefined, { cancelable: true, onDismiss });
    // The cancelable alert is second in line, behind the fixed one, so this also shows that
    // dismissal goes by id and not by position.
    dismissAlert(loose.id);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(pendingAlerts().map((a) => a.title)).toEqual(['ثابت']);
  });

  test('a second press of the same alert does nothing', () => {
    const onPress = jest.fn();
    const a = enqueueAlert('x', undefined, [{ text: 'ok', onPress }]);
    pressAlertButton(a.id, 0);
    // The id has already left the queue, so a quick double tap cannot run the handler twice.
    pressAlertButton(a.id, 0);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Escape never confirms a deletion: it takes the way out that the alert itself offers, or none.
  test.each([
    ['a cancelable alert is dismissed', [{ text: 'نعم' }, { text: 'لا' }], true, 'dismissed'],
    [
      'the cancel button of a confirmation',
      [
        { text: 'إلغاء', style: 'cancel' },
        { text: 'حذف', style: 'destructive' },
      ],
      false,
      'إلغاء',
    ],
    ['the only button of a notice', [{ text: 'حسناً' }], false, 'حسناً'],
    ['nothing for a lone destructive button', [{ text: 'حذف', style: 'destructive' }], false, null],
    ['nothing for two buttons without a cancel', [{ text: 'تحديث' }, { text: 'لاحقاً' }], false, null],
  ] as const)('Escape: %s', (_name, buttons, cancelable, expected) => {
    // Button handlers and `onDismiss` write to the same list, so one comparison shows which way
    // out was taken and that no other handler ran.
    const pressed: string[] = [];
    const a = enqueueAlert(
      'تنبيه',
      undefined,
      buttons.map((b) => ({ ...b, onPress: () => pressed.push(b.text) })),
      { cancelable, onDismiss: () => pressed.push('dismissed') },
    );
    escapeAlert(a.id);
    expect(pressed).toEqual(expected === null ? [] : [expected]);
    // A null expectation means Escape did nothing, so the alert must still be pending.
    expect(pendingAlerts()).toHaveLength(expected === null ? 1 : 0);
  });

  const cancel: AlertButton = { text: 'إلغاء', style: 'cancel' };
  const remove: AlertButton = { text: 'حذف', style: 'destructive' };
  // The rows fix an order of preference: the last button without a style, else the cancel button,
  // else none. For the three buttons later, cancel, update, that is index 2.
  test.each<[string, AlertButton[], string | undefined]>([
    ['a lone button', [{ text: DEFAULT_BUTTON_TEXT }], DEFAULT_BUTTON_TEXT],
    ['cancel and a plain answer', [cancel, { text: 'حفظ' }], 'حفظ'],
    ['two plain answers: the last', [{ text: 'لاحقاً' }, cancel, { text: 'تحديث' }], 'تحديث'],
    ['a deletion: cancel, never the deletion', [cancel, remove], 'إلغاء'],
    ['a deletion listed first', [remove, cancel], 'إلغاء'],
    ['a plain answer beside a deletion', [remove, { text: 'أرشفة' }, cancel], 'أرشفة'],
    ['a deletion alone: none', [remove], undefined],
  ])('the default button of %s', (_, buttons, text) => {
    // With a lone deletion the returned index matches no button, so the lookup gives undefined.
    expect(buttons[defaultButtonIndex(buttons)]?.text).toBe(text);
  });
});
