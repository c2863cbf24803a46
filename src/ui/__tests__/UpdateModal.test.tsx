/*
 * Checks what the update dialog shows and which ways out it leaves, for no update, an optional
 * one, a mandatory one and one with an unusable address. `update` builds the check's result, with
 * the real `UpdateService` helpers judging it. `Linking.openURL` is replaced before each test, so
 * the tests can see which address would be opened without leaving the app.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Modal } from 'react-native';

import type { UpdateCheckResult } from '@/server/UpdateService';
import { UpdateModal } from '@/ui/UpdateModal';

const URL = 'https://store.example.org/law-office.apk';

/**
 * `info` is spread last and merged field by field, so a test can change the price or the notes and
 * keep the version. Any `info` inside `overrides` is replaced.
 */
function update(overrides: Partial<UpdateCheckResult> = {}, info: object = {}): UpdateCheckResult {
  return {
    available: true,
    mandatory: false,
    downloadUrl: URL,
    ...overrides,
    info: { latest_version: '1.2.0', notes: 'إصلاحات في الأجندة\nوتحسين سرعة القوائم', ...info },
  };
}

/**
 * Shared by the tests and set anew before each one; a test may change its answer, as the last one
 * does.
 */
let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openURL.mockClear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Calls the modal's close handler directly, standing in for Android's back key.
 */
const requestClose = () => screen.UNSAFE_getByType(Modal).props.onRequestClose();

test('no update draws nothing, even when visible', () => {
  // `visible` is set on purpose: the missing update must win over it.
  const { toJSON } = render(<UpdateModal visible update={null} onLater={jest.fn()} />);
  expect(toJSON()).toBeNull();
});

test('an optional update: version, notes, free price, download and later', () => {
  const onLater = jest.fn();
  render(<UpdateModal visible update={update()} onLater={onLater} />);
  expect(screen.getByText('تحديث جديد متوفّر')).toBeTruthy();
  expect(screen.getByText('الإصدار 1.2.0')).toBeTruthy();
  expect(screen.getByText('إصلاحات في الأجندة\nوتحسين سرعة القوائم')).toBeTruthy();
  expect(screen.getByText('تحديث مجاني')).toBeTruthy();
  expect(screen.queryByText('هذا التحديث إجباري لمواصلة استعمال التطبيق.')).toBeNull();

  fireEvent.press(screen.getByText('تحميل التحديث'));
  expect(openURL).toHaveBeenCalledWith(URL);
  // Downloading does not count as postponing.
  expect(onLater).not.toHaveBeenCalled();

  fireEvent.press(screen.getByText('لاحقًا'));
  requestClose();
  // Once for the button, once for the back key.
  expect(onLater).toHaveBeenCalledTimes(2);
});

// This update has a usable address, which is what makes it impossible to put off.
test('a mandatory update hides "لاحقًا" and ignores the back key', () => {
  const onLater = jest.fn();
  render(
    <UpdateModal
      visible
      update={update({ mandatory: true }, { notes: '', price: 1500, currency: 'DZD' })}
      onLater={onLater}
    />,
  );
  expect(screen.queryByText('لاحقًا')).toBeNull();
  expect(screen.getByText('هذا التحديث إجباري لمواصلة استعمال التطبيق.')).toBeTruthy();
  expect(screen.getByText('سعر التحديث: 1500 DZD')).toBeTruthy();
  // Empty notes leave out the notes box, and a price of 1500 with its currency replaces the free
  // text.
  expect(screen.queryByText('إصلاحات في الأجندة\nوتحسين سرعة القوائم')).toBeNull();
  requestClose();
  expect(onLater).not.toHaveBeenCalled();
});

// The mandatory notice stays, but the later button and the back key work again, because a download
// that cannot start must not lock the user in.
test.each([
  ['no download address', ''],
  ['an address that is not a web address', 'javascript:alert(1)'],
])('a mandatory update with %s opens nothing and can still be closed', (_name, downloadUrl) => {
  const onLater = jest.fn();
  render(<UpdateModal visible update={update({ mandatory: true, downloadUrl })} onLater={onLater} />);
  fireEvent.press(screen.getByText('تحميل التحديث'));
  expect(openURL).not.toHaveBeenCalled();
  expect(screen.getByText('هذا التحديث إجباري لمواصلة استعمال التطبيق.')).toBeTruthy();
  fireEvent.press(screen.getByText('لاحقًا'));
  requestClose();
  expect(onLater).toHaveBeenCalledTimes(2);
});

test('an address that cannot be opened is ignored', async () => {
  // Rejects as the platform does when no app handles an address.
  openURL.mockRejectedValue(new Error('no handler'));
  render(<UpdateModal visible update={update()} onLater={jest.fn()} />);
  fireEvent.press(screen.getByText('تحميل التحديث'));
  // Gives the rejection a turn to reach the `catch` in `openDownload` before the dialog is looked
  // at again.
  await Promise.resolve();
  expect(screen.getByText('تحديث جديد متوفّر')).toBeTruthy();
});
