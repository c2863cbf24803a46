// A change of an office record store made from a screen. The store refuses a change only when the list kept
// on the phone cannot be read; the lawyer is told why, and the screen keeps what was typed.
import { log } from '@/log';
import { messageOf } from '@/server/errors';
import { showAlert } from '@/ui/alert';

export const CHANGE_FAILED = 'تعذّر الحفظ';

/** Shows the list the change gives; resolves false, after the alert, when the change failed. */
export async function applyChange<T>(
  change: () => Promise<T[]>,
  apply: (list: T[]) => void,
): Promise<boolean> {
  try {
    apply(await change());
    return true;
  } catch (error) {
    log.error('❌ Office record change failed', error);
    showAlert('خطأ', messageOf(error) || CHANGE_FAILED);
    return false;
  }
}
