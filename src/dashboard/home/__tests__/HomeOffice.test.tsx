import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { openHome, setupHome, standIn } from './homeScreenHarness';

setupHome();
beforeEach(() => AsyncStorage.setItem('home_theme_v1', 'office'));

test.each<[string, string]>([
  ['تسجيل قضية ملف', '/add-case {}'],
  ['جدولة موعد جلسة', '/add-appointment {}'],
  ['إضافة آجال', '/deadlines {"new":"1"}'],
  ['home-agenda', '/calendar {}'],
  ['home-card-قضايا اليوم', '/cases {"filter":"today"}'],
  ['home-card-جلسات الغد', '/cases {"filter":"tomorrow"}'],
  ['home-card-الأسبوع', '/cases {"filter":"week"}'],
  ['home-card-الشهر', '/cases {"filter":"month"}'],
  ['home-appt-today', '/appointments {"filter":"today"}'],
  ['home-appt-tomorrow', '/appointments {"filter":"tomorrow"}'],
  ['home-appt-week', '/appointments {"filter":"week"}'],
  ['home-appt-urgent', '/appointments {"filter":"urgent"}'],
  ['home-all-appointments', '/appointments {}'],
  ['home-upcoming-2', '/appointments/2 {"id":"2"}'],
  ['home-deadline-today', '/deadlines {}'],
  ['home-deadline-month', '/deadlines {}'],
  ['home-menu-deadlines', '/deadlines {}'],
  ['home-menu-finances', '/finances {}'],
  ['home-menu-debts', '/debts {}'],
  ['home-menu-contacts', '/contacts {}'],
  ['home-menu-clients', '/clients {}'],
  ['home-menu-cases', '/cases {}'],
  ['home-menu-appointments', '/appointments {}'],
  ['home-menu-judged', '/judged {}'],
  ['home-menu-archived', '/archived {}'],
])('office: %s opens %s', async (target, destination) => {
  await openHome();
  await waitFor(() => expect(screen.getByTestId('home-office')).toBeTruthy());
  await waitFor(() => expect(screen.getByText('✓ الاتصال بالخادم نشط')).toBeTruthy());
  const node = target.startsWith('home-') ? screen.getByTestId(target) : screen.getByText(target);
  await act(async () => fireEvent.press(node));
  expect(standIn()).toBe(destination);
});
