// Screen tests: the office server's answers at the REST client's edge (HTTP itself is tested in plain Node
// against the development office server), and the alerts the screen raised.
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Alert, type AlertButton } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { apiService } from '@/server/ApiService';
import { whenStoreIdle, settleWaitingWrites } from '@/sync/onlineStore';
import { clearRecordStorage } from '@/storage/recordStorage';

export interface SentRequest {
  method: string;
  path: string;
  body: unknown;
}

export function fakeOfficeServer(lists: Record<string, unknown[]>) {
  const sent: SentRequest[] = [];
  jest
    .spyOn(apiService, 'sendRequest')
    .mockImplementation(async (path: string, method = 'GET', body?: unknown) => {
      sent.push({ method, path, body });
      if (method === 'GET') return { success: true, data: structuredClone(lists[path] ?? []) };
      return { success: true };
    });
  return { sent, changes: () => sent.filter((r) => r.method !== 'GET') };
}

export type RaisedAlert = { title: string; message?: string; buttons?: AlertButton[] };

export function recordAlerts(): RaisedAlert[] {
  const alerts: RaisedAlert[] = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons });
  });
  return alerts;
}

/** Presses a button of the alert, as the platform dialog would. */
export function pressAlertButton(alert: RaisedAlert, text: string): void {
  const button = alert.buttons?.find((b) => b.text === text);
  if (!button) throw new Error(`the alert has no button ${text}`);
  button.onPress?.();
}

const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 900 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export function renderScreen(element: ReactElement) {
  return render(<SafeAreaProvider initialMetrics={METRICS}>{element}</SafeAreaProvider>);
}

/** A list renders its cells in batches on a timer after each change; let the batch land inside act. */
/**
 * A screen test that stands alone: the screens' environment (src/testing/screenEnvironment.js) unmounts the
 * screen as soon as the body ends, passed, failed or timed out, so a list's late batch or a slow test's
 * leftovers never reach the next test.
 */
export function screenTest(name: string, body: () => Promise<void>): void {
  test(name, body);
}

/**
 * Each test of a ledger screen: an empty phone store (key-value and record storage), the server's lists, the
 * alerts recorded; after it, the store's background sends are awaited so none lands in the next test.
 */
export function setupLedgerScreen(cacheKey: string, lists: Record<string, unknown[]>) {
  const ref = {} as { alerts: RaisedAlert[]; server: ReturnType<typeof fakeOfficeServer> };
  beforeEach(async () => {
    // A read's copy still waiting to be written belongs to the test before.
    await settleWaitingWrites();
    await AsyncStorage.clear();
    clearRecordStorage();
    // Changes are sent only under a sign-in.
    apiService.token = 'screen-test-token';
    ref.alerts = recordAlerts();
    ref.server = fakeOfficeServer(lists);
  });
  afterEach(async () => {
    await whenStoreIdle(cacheKey);
    jest.restoreAllMocks();
    apiService.token = null;
  });
  return ref;
}

/** Renders the screen and waits until its loaded list shows `loadedText`. */
export async function openLedgerScreen(element: ReactElement, loadedText: string): Promise<void> {
  renderScreen(element);
  await screen.findByText(loadedText);
}

/** The text of the element with this test id. */
export const textOf = (testID: string) => screen.getByTestId(testID).props.children;
