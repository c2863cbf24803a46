// The web preview has no local notification scheduler: every reminder is reported as not scheduled, and the
// deadline is kept all the same.
export const REMINDER_CHANNEL_ID = 'reminders';

export interface ScheduledReminder {
  id: string;
  data: Record<string, unknown>;
}

export class NotificationService {
  static readonly canSchedule: boolean = false;

  static async requestPermissions(): Promise<boolean> {
    return false;
  }

  static async isAllowed(): Promise<boolean> {
    return false;
  }

  static async scheduleAt(
    _title: string,
    _body: string,
    _date: Date,
    _data?: Record<string, string>,
  ): Promise<string | null> {
    return null;
  }

  static async scheduled(): Promise<ScheduledReminder[] | null> {
    return [];
  }

  static async cancel(_id: string): Promise<void> {}

  static async cancelMany(_ids?: readonly string[] | null): Promise<void> {}
}
