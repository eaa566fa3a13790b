// Background work waits for the browser to be idle (Safari has no idle callback: a short delay).
const IDLE_TIMEOUT_MS = 2_000;

/** Runs the work when the browser is idle. */
export function whenIdle(work: () => void): void {
  if (typeof window.requestIdleCallback === 'function')
    window.requestIdleCallback(() => work(), { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(work, 50);
}

/**
 * Runs the work once the page shown has what it asked for as it opened: the document has
 * loaded, its fonts have come, and the browser is idle.
 */
export function whenPageSettled(work: () => void): void {
  const loaded =
    document.readyState === 'complete'
      ? Promise.resolve()
      : new Promise<void>((resolve) =>
          window.addEventListener('load', () => resolve(), { once: true }),
        );
  void loaded
    .then(() => document.fonts.ready)
    .then(
      () => whenIdle(work),
      () => whenIdle(work),
    );
}
