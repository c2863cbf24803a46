// The queue behind the web preview's in-app alert: react-native-web's Alert does nothing, and the
// browser's blocking dialogs cannot show more than two buttons.
import type { AlertButton, AlertOptions } from 'react-native';

export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

/** The button a platform alert shows when the caller gives none. */
export const DEFAULT_BUTTON_TEXT = 'حسناً';

type Listener = (alerts: readonly QueuedAlert[]) => void;

let queue: QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish() {
  for (const l of listeners) l(queue);
}

export function enqueueAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): QueuedAlert {
  const entry: QueuedAlert = {
    id: nextId++,
    title,
    message,
    buttons: buttons && buttons.length ? buttons : [{ text: DEFAULT_BUTTON_TEXT }],
    options,
  };
  queue = [...queue, entry];
  publish();
  return entry;
}

/** Closes the alert, then runs the pressed button's handler (which may raise the next alert). */
export function pressAlertButton(id: number, index: number): void {
  const entry = queue.find((a) => a.id === id);
  if (!entry) return;
  queue = queue.filter((a) => a.id !== id);
  publish();
  entry.buttons[index]?.onPress?.();
}

/** A tap beside a cancelable alert: closes it and tells the caller through `onDismiss`. */
export function dismissAlert(id: number): void {
  const entry = queue.find((a) => a.id === id);
  if (!entry || !entry.options?.cancelable) return;
  queue = queue.filter((a) => a.id !== id);
  publish();
  entry.options.onDismiss?.();
}

/**
 * Escape on an alert: a cancelable one is dismissed, otherwise its cancel button is pressed, or its only
 * button when that one destroys nothing. An alert that offers no such way out stays open.
 */
export function escapeAlert(id: number): void {
  const entry = queue.find((a) => a.id === id);
  if (!entry) return;
  if (entry.options?.cancelable) {
    dismissAlert(id);
    return;
  }
  const cancel = entry.buttons.findIndex((b) => b.style === 'cancel');
  if (cancel >= 0) pressAlertButton(id, cancel);
  else if (entry.buttons.length === 1 && entry.buttons[0].style !== 'destructive') pressAlertButton(id, 0);
}

/**
 * The button that Enter presses once the alert is up: the last plain one (the platforms put the affirmative
 * last), else the cancel button. A destructive button is never the default, so an alert whose only buttons
 * are destructive has none (-1).
 */
export function defaultButtonIndex(buttons: readonly AlertButton[]): number {
  const plain = buttons.findLastIndex((b) => b.style !== 'cancel' && b.style !== 'destructive');
  return plain >= 0 ? plain : buttons.findIndex((b) => b.style === 'cancel');
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  listener(queue);
  return () => {
    listeners.delete(listener);
  };
}

export function pendingAlerts(): readonly QueuedAlert[] {
  return queue;
}

/** Tests only. */
export function resetAlertsForTests(): void {
  queue = [];
  publish();
}
