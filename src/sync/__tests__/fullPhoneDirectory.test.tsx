/*
 * Runs the full-phone save cases of contacts and deadlines, with notifications and device faked.
 */
import { FULL_PHONE_CASES, fullPhoneTests } from './fullPhoneCases';

jest.mock('expo-notifications', () => jest.requireActual('@/testing/notificationsFake').notificationsModule);
jest.mock('expo-device', () => jest.requireActual('@/testing/notificationsFake').deviceModule);

fullPhoneTests(FULL_PHONE_CASES.slice(3));
