// Keyboard steps of the browser tests: walking to a control with Tab, and where the focus is.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

export const isFocused = (target: Locator) => target.evaluate((el) => el === document.activeElement);

/** Presses Tab until `target` has the focus, as a keyboard user walks to it. */
export async function tabTo(page: Page, target: Locator, most = 80): Promise<void> {
  await target.waitFor();
  // Found once: finding a control by its role and name on every step costs more than the step.
  const element = await target.elementHandle();
  for (let i = 0; i < most; i++) {
    if (await element!.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  assert.fail(`Tab never reached ${target}`);
}

/** The name of the dialog that holds the focus, or null when the focus is outside every dialog. */
export function focusedDialog(page: Page): Promise<string | null> {
  return page.evaluate(
    () => document.activeElement?.closest('[role="dialog"]')?.getAttribute('aria-label') ?? null,
  );
}

/** Waits until `target` holds the focus (a control that a screen draws again after a reload). */
export async function waitForFocus(target: Locator, message: string, ms = 5000): Promise<void> {
  const until = Date.now() + ms;
  while (!(await target.evaluate((el) => el === document.activeElement).catch(() => false))) {
    if (Date.now() > until) assert.fail(message);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
