// The browser's alerts, one shown at a time in the order they were asked for; AlertHost draws
// the first one.
import type { AlertButton, AlertOptions, AlertRequest } from './types';

const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];

let queue: AlertRequest[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: AlertRequest[]): void {
  queue = next;
  for (const listener of [...listeners]) listener();
}

export function enqueueAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  const request: AlertRequest = {
    id: nextId++,
    title,
    message,
    buttons: buttons && buttons.length > 0 ? [...buttons] : DEFAULT_BUTTONS,
    options: { ...options },
  };
  publish([...queue, request]);
}

/** The alert on screen, or null. */
export function getActiveAlert(): AlertRequest | null {
  return queue[0] ?? null;
}

export function subscribeToAlerts(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Closes the alert with `id` first, then runs the pressed button's onPress. */
export function pressAlertButton(id: number, index: number): void {
  const request = queue.find((candidate) => candidate.id === id);
  if (!request) return;
  publish(queue.filter((candidate) => candidate !== request));
  request.buttons[index]?.onPress?.();
}

/** Closes a cancelable alert without a button. */
export function dismissAlert(id: number): void {
  const request = queue.find((candidate) => candidate.id === id);
  if (!request?.options.cancelable) return;
  publish(queue.filter((candidate) => candidate !== request));
  request.options.onDismiss?.();
}

/** Drops every alert, for tests. */
export function resetAlertQueue(): void {
  publish([]);
}
