// Local reminders through the phone's own notification scheduler; no server takes part.
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';

import { log } from '@/log';
import { COLORS } from '@/ui/theme';

export const REMINDER_CHANNEL_ID = 'reminders';

export const REMINDER_CHANNEL = {
  name: 'التذكيرات',
  importance: Notifications.AndroidImportance.HIGH,
  vibrationPattern: [0, 250, 250, 250],
  lightColor: COLORS.primary,
};

// A reminder that arrives while the app is in front still shows, with its sound and without a badge.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  }),
});

let channelReady = false;

async function ensureAndroidChannel(): Promise<void> {
  if (channelReady) return;
  await Notifications.setNotificationChannelAsync(REMINDER_CHANNEL_ID, REMINDER_CHANNEL);
  channelReady = true;
}

export interface ScheduledReminder {
  id: string;
  data: Record<string, unknown>;
}

export class NotificationService {
  /** Whether this platform can hold local reminders at all (the web preview cannot). */
  static readonly canSchedule: boolean = true;

  /** True when notifications are allowed; an emulator never asks. */
  static async requestPermissions(): Promise<boolean> {
    if (!Device.isDevice) return false;
    try {
      await ensureAndroidChannel();
      let { status } = await Notifications.getPermissionsAsync();
      if (status !== 'granted') ({ status } = await Notifications.requestPermissionsAsync());
      return status === 'granted';
    } catch (e) {
      log.error('❌ Notification permission error:', e);
      return false;
    }
  }

  /** True when notifications are allowed, without asking the user. */
  static async isAllowed(): Promise<boolean> {
    if (!Device.isDevice) return false;
    try {
      return (await Notifications.getPermissionsAsync()).status === 'granted';
    } catch {
      return false;
    }
  }

  /**
   * The scheduled reminder's id, or null when nothing was scheduled (a moment already past, a failure).
   * `data` travels with it, so the reminder can be told apart later among the scheduled ones.
   */
  static async scheduleAt(
    title: string,
    body: string,
    date: Date,
    data?: Record<string, string>,
  ): Promise<string | null> {
    if (!(date.getTime() > Date.now())) return null;
    try {
      await ensureAndroidChannel();
      return await Notifications.scheduleNotificationAsync({
        content: { title, body, sound: true, ...(data ? { data } : {}) },
        trigger: {
          type: Notifications.SchedulableTriggerInputTypes.DATE,
          date,
          channelId: REMINDER_CHANNEL_ID,
        },
      });
    } catch (e) {
      log.error('❌ Error scheduling notification:', e);
      return null;
    }
  }

  /** What the phone holds scheduled, or null when the scheduler cannot be read. */
  static async scheduled(): Promise<ScheduledReminder[] | null> {
    try {
      const requests = await Notifications.getAllScheduledNotificationsAsync();
      return requests.map((r) => ({
        id: r.identifier,
        data: (r.content.data ?? {}) as Record<string, unknown>,
      }));
    } catch (e) {
      log.error('❌ Reading scheduled notifications failed:', e);
      return null;
    }
  }

  /** Never fails: an id the scheduler does not know is nothing to cancel. */
  static async cancel(id: string): Promise<void> {
    try {
      await Notifications.cancelScheduledNotificationAsync(id);
    } catch {
      // already gone, or scheduled on another phone
    }
  }

  static async cancelMany(ids?: readonly string[] | null): Promise<void> {
    if (!ids || ids.length === 0) return;
    await Promise.all(ids.map((id) => NotificationService.cancel(id)));
  }
}
