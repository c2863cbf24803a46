// A change of an office record store made from a screen. The store refuses a change only when the list kept
// on the phone cannot be read; the lawyer is told why, and the screen keeps what was typed.
import { log } from '@/log';
import { messageOf } from '@/server/errors';
import { showAlert } from '@/ui/alert';
import { confirmDelete } from '@/ui/confirmDelete';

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

/**
 * The save of a checked form: the rule's refusal is told as "تنبيه" and nothing is sent; otherwise the store
 * change runs. Resolves true when the record was kept (the sheet may close).
 */
export async function saveChecked<B extends object, T>(
  built: B | { error: string },
  change: (checked: B) => Promise<T[]>,
  apply: (list: T[]) => void,
): Promise<boolean> {
  if ('error' in built) {
    showAlert('تنبيه', built.error);
    return false;
  }
  return applyChange(() => change(built), apply);
}

/**
 * The delete of a record from its card: the confirmation, then the store's removal; `after` runs once the
 * store let the record go, and `guard` (a submit-once `run`) keeps a second tap from removing it twice.
 */
export function confirmStoreDelete<T>({
  title,
  message,
  remove,
  apply,
  after,
  guard = (task) => task(),
}: {
  title: string;
  message: string;
  remove: () => Promise<T[]>;
  apply: (list: T[]) => void;
  after?: () => Promise<unknown>;
  guard?: (task: () => Promise<unknown>) => unknown;
}) {
  confirmDelete({
    title,
    message,
    onConfirm: () =>
      void guard(async () => {
        if ((await applyChange(remove, apply)) && after) await after();
      }),
  });
}
