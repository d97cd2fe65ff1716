// A handle that aborts one request (its `signal` goes into the request's `signal`); the aborted
// request rejects with axios' CanceledError, which `isCancelledRequest` recognises.
export interface CancelHandle {
  signal: AbortSignal;
  /** Aborts the request; `reason` stays on the signal, for whoever inspects it. */
  cancel(reason?: string): void;
}

export function createCancelHandle(): CancelHandle {
  const controller = new AbortController();
  return { signal: controller.signal, cancel: (reason) => controller.abort(reason) };
}
