// The office home's shortcuts: each opens its screen with its filter. Shared by the two files that hold the
// shortcut table, so Jest opens the heavy home screen in both side by side.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { openHome, setupHome, standIn } from './homeScreenHarness';

/** One test per [target, destination]: the target is a test id (home-…) or a shown text. */
export function officeShortcutsOpen(rows: [string, string][]): void {
  setupHome();
  beforeEach(() => AsyncStorage.setItem('home_theme_v1', 'office'));

  test.each(rows)('office: %s opens %s', async (target, destination) => {
    await openHome();
    await waitFor(() => expect(screen.getByTestId('home-office')).toBeTruthy());
    await waitFor(() => expect(screen.getByText('✓ الاتصال بالخادم نشط')).toBeTruthy());
    const node = target.startsWith('home-') ? screen.getByTestId(target) : screen.getByText(target);
    await act(async () => fireEvent.press(node));
    expect(standIn()).toBe(destination);
  });
}
