import {
  DEFAULT_BUTTON_TEXT,
  dismissAlert,
  enqueueAlert,
  pendingAlerts,
  pressAlertButton,
  resetAlertsForTests,
} from '@/ui/alertQueue';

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
    dismissAlert(loose.id);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(pendingAlerts().map((a) => a.title)).toEqual(['ثابت']);
  });

  test('a second press of the same alert does nothing', () => {
    const onPress = jest.fn();
    const a = enqueueAlert('x', undefined, [{ text: 'ok', onPress }]);
    pressAlertButton(a.id, 0);
    pressAlertButton(a.id, 0);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
