/**
 * The app's own event bus: any part of the app sends a named event with a message, and whoever
 * subscribed to that name gets it (push messages reach the Home screen this way).
 *
 * Emits are recorded in memory (see recording.ts); a listener that throws is logged and does not
 * keep the others from running.
 */
import { logger } from './logger';
import { createRecorder, failureKind, onPlatformReset } from './recording';

/** Event names used across the app. */
export const APP_EVENTS = Object.freeze({
  PUSH_FOREGROUND: 'PUSH_FOREGROUND',
  PUSH_BACKGROUND: 'PUSH_BACKGROUND',
} as const);

export type AppEventListener<T = unknown> = (message: T) => void;

function createAppEvents() {
  const rec = createRecorder('appEvents');
  const listeners = new Map<string, AppEventListener<never>[]>();
  onPlatformReset(() => listeners.clear());

  function unsubscribe<T>(name: string, listener: AppEventListener<T>): void {
    const list = listeners.get(name);
    if (!list) return;
    const index = list.indexOf(listener as AppEventListener<never>);
    if (index >= 0) list.splice(index, 1);
    if (list.length === 0) listeners.delete(name);
  }

  return {
    calls: rec.calls,
    callsTo: rec.callsTo,
    /** Subscribes to a name; the answer unsubscribes. The same listener may subscribe twice. */
    subscribe<T = unknown>(name: string, listener: AppEventListener<T>): () => void {
      const list = listeners.get(name) ?? [];
      list.push(listener as AppEventListener<never>);
      listeners.set(name, list);
      let active = true;
      return () => {
        if (!active) return;
        active = false;
        unsubscribe(name, listener);
      };
    },
    unsubscribe,
    emit<T = unknown>(name: string, message?: T): void {
      rec.record('emit', [name, message], { event: name });
      // A listener that unsubscribes (or subscribes) while handling must not disturb this round.
      for (const listener of [...(listeners.get(name) ?? [])]) {
        try {
          (listener as AppEventListener<T | undefined>)(message);
        } catch (error) {
          logger.error('platform:appEvents', 'listener failed', { event: name, kind: failureKind(error) });
        }
      }
    },
    listenerCount: (name: string): number => listeners.get(name)?.length ?? 0,
  };
}

export const appEvents = createAppEvents();
