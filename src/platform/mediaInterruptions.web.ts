/**
 * The web video player starts `<video>` elements without waiting on `play()`; when a screen closes
 * while a video is starting, the browser rejects that promise with an AbortError nobody holds. That
 * is an expected interruption, not a fault, so it is dropped here; every other rejection still
 * surfaces.
 */
export function isInterruptedPlay(reason: unknown): boolean {
  return (
    typeof reason === 'object' &&
    reason !== null &&
    (reason as { name?: unknown }).name === 'AbortError' &&
    /play\(\) request was interrupted/.test(String((reason as { message?: unknown }).message ?? ''))
  );
}

export function ignoreInterruptedPlays(): void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
  window.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    if (isInterruptedPlay(event.reason)) event.preventDefault();
  });
}
