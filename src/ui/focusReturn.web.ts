import { useEffect } from 'react';

/** How long a closed sheet waits for its opener to be drawn again (a list reloading after a save). */
const WAIT_MS = 5000;
const STEP_MS = 50;

/** The control that opened a layer, told apart well enough to find it again once the screen redraws it. */
interface Opener {
  element: HTMLElement;
  selector: string | null;
  index: number;
}

function describe(element: HTMLElement): Opener {
  const testID = element.getAttribute('data-testid');
  const label = element.getAttribute('aria-label');
  const role = element.getAttribute('role');
  const selector = testID
    ? `[data-testid="${CSS.escape(testID)}"]`
    : label
      ? `${role ? `[role="${CSS.escape(role)}"]` : ''}[aria-label="${CSS.escape(label)}"]`
      : null;
  const index = selector ? [...document.querySelectorAll(selector)].indexOf(element) : -1;
  return { element, selector, index };
}

function findAgain({ element, selector, index }: Opener): HTMLElement | null {
  if (element.isConnected) return element;
  if (!selector) return null;
  const all = document.querySelectorAll<HTMLElement>(selector);
  return all[Math.max(index, 0)] ?? null;
}

/** Not on a screen under the stack's top one, nor hidden. */
const onView = (element: HTMLElement) =>
  element.getClientRects().length > 0 && !element.closest('[aria-hidden="true"]');

/**
 * Gives the focus back to the opener once it has fallen to the page body. The modal layer does so itself
 * when the opener is still in the page; a screen that drew its loading view in the meantime (a reload after
 * a save) has drawn a new one, found here by its test id or its role and name. While the focus is inside a
 * dialog (the closing sheet, an alert it raised) it waits; once it is anywhere else it leaves it there.
 */
function giveBack(opener: Opener) {
  const until = Date.now() + WAIT_MS;
  const timer = setInterval(() => {
    const active = document.activeElement;
    const fell = !active || active === document.body;
    if (fell) {
      const target = findAgain(opener);
      if (target && onView(target)) target.focus();
      if (target && document.activeElement === target) clearInterval(timer);
    } else if (!active.closest('[aria-modal="true"]')) {
      clearInterval(timer);
    }
    if (Date.now() > until) clearInterval(timer);
  }, STEP_MS);
}

/** While `open`, remembers the control that had the focus; on closing, sees that the focus goes back to it. */
export function useFocusReturn(open: boolean): void {
  useEffect(() => {
    if (!open) return;
    const active = document.activeElement;
    if (!(active instanceof HTMLElement) || active === document.body) return;
    const opener = describe(active);
    return () => giveBack(opener);
  }, [open]);
}
