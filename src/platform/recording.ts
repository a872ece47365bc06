/**
 * What every outside-service layer in this folder shares: an in-memory record of the calls made on
 * it and one redacted log line per call.
 *
 * No vendor SDK is linked into this build. Each layer is the app's own typed interface to a service,
 * and its default implementation records what the app asked for, so start-up, push, reporting and
 * screen code can run (and be tested) the same way on web, in Jest and on a device. Values such as
 * tokens, phone numbers and codes are kept in memory for tests only; the log line carries the
 * method name and, at most, safe counts or names.
 */
import { Platform } from 'react-native';

import { logger } from './logger';

export interface PlatformCall {
  method: string;
  args: readonly unknown[];
}

export interface Recorder {
  readonly service: string;
  /** Every call since the last reset, oldest first. The array is cleared in place on reset. */
  readonly calls: PlatformCall[];
  /** Records a call and writes its log line; `safeMeta` must hold nothing personal. */
  record(method: string, args: readonly unknown[], safeMeta?: Record<string, string | number | boolean>): void;
  /** The calls of one method, oldest first. */
  callsTo(method: string): PlatformCall[];
}

const resetters: (() => void)[] = [];

/** Registers something to put back when tests reset the platform records. */
export function onPlatformReset(reset: () => void): void {
  resetters.push(reset);
}

/**
 * Clears every layer's call record and puts simulated answers, subscriptions and handlers back to
 * their defaults. Tests call it between cases.
 */
export function resetPlatformRecords(): void {
  for (const reset of resetters) reset();
}

export function createRecorder(service: string): Recorder {
  const calls: PlatformCall[] = [];
  const tag = `platform:${service}`;
  onPlatformReset(() => {
    calls.length = 0;
  });
  return {
    service,
    calls,
    record(method, args, safeMeta) {
      calls.push({ method, args });
      logger.debug(tag, method, safeMeta);
    },
    callsTo(method) {
      return calls.filter((call) => call.method === method);
    },
  };
}

/**
 * Whether a layer may hand a call to an installed Expo module as well as recording it: only on a
 * device, never on web (where the modules mostly have no effect) and never under Jest, so tests stay
 * deterministic.
 */
export function nativeModulesEnabled(): boolean {
  return Platform.OS !== 'web' && process.env.NODE_ENV !== 'test';
}

/** A failure's kind, safe to log: never its message, which may quote personal data. */
export function failureKind(error: unknown): string {
  if (error instanceof Error) return error.name || 'Error';
  return typeof error;
}
