/*
 * Opens the standard home once per table row, presses one shortcut and compares the route reached
 * with the expected one. The expected text is the path, a space and the params in JSON, so a wrong
 * filter fails as surely as a wrong screen.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { openHome, setupHome, standIn } from './homeScreenHarness';

setupHome();

test.each<[string, string]>([
  ['home-next-appointment', '/appointments/1 {"id":"1"}'],
  ['home-next-deadline', '/deadlines {}'],
  ['home-tile-today', '/cases {"filter":"today"}'],
  ['home-tile-tomorrow', '/cases {"filter":"tomorrow"}'],
  ['home-tile-week', '/cases {"filter":"week"}'],
  ['home-tile-delayed', '/delayed {}'],
  ['قضية جديدة', '/add-case {}'],
  ['موعد جلسة', '/add-appointment {}'],
  ['أجل قانوني', '/deadlines {"new":"1"}'],
  ['home-feature-cases', '/cases {}'],
  ['home-feature-clients', '/clients {}'],
  ['home-feature-deadlines', '/deadlines {}'],
  ['home-feature-finances', '/finances {}'],
  ['home-feature-debts', '/debts {}'],
  ['home-feature-invoices', '/invoices {}'],
  ['home-feature-templates', '/templates {}'],
  ['home-feature-contacts', '/contacts {}'],
  ['home-feature-library', '/library {}'],
  ['home-feature-appointments', '/appointments {}'],
  ['home-feature-judged', '/judged {}'],
  ['home-feature-archived', '/archived {}'],
  ['home-all-appointments', '/appointments {}'],
  ['home-upcoming-3', '/appointments/3 {"id":"3"}'],
])('standard: %s opens %s', async (target, destination) => {
  await openHome();
  // Waits for the active status first: offline, the appointment shortcuts raise an alert instead
  // of opening their list.
  await waitFor(() => expect(screen.getByText('✓ الاتصال بالخادم نشط')).toBeTruthy());
  // Targets starting with 'home-' are test ids; others, such as 'قضية جديدة', are visible labels.
  const node = target.startsWith('home-') ? screen.getByTestId(target) : screen.getByText(target);
  await act(async () => fireEvent.press(node));
  expect(standIn()).toBe(destination);
});
