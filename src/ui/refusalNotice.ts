// The one notice of a change the office server refused, shared by every screen built on a record store.
import { useEffect } from 'react';

import { onRefused, type Refusal } from '@/sync/onlineStore';

export const REFUSAL_TITLE = 'تنبيه';

/** One line per refused record: what was not accepted, and the server's own words. */
export function refusalNotice(refusals: readonly Refusal<unknown>[]): string {
  return refusals
    .map((r) => `لم يقبل الخادم ${r.method === 'DELETE' ? 'حذف' : 'حفظ'} "${r.label}": ${r.message}`)
    .join('\n');
}

/** Mounted once at the root: every refusal of every store reaches the lawyer as one alert, once. */
export function useRefusalNotice(): void {
  useEffect(
    () =>
      onRefused((refusals) => {
        // Loaded when needed, so the text above stays free of the screen toolkit.
        void import('@/ui/alert').then(({ showAlert }) => showAlert(REFUSAL_TITLE, refusalNotice(refusals)));
      }),
    [],
  );
}
