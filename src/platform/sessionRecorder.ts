/**
 * The session recorder (Microsoft Clarity): initialisation, the current screen name, custom tags,
 * and the views whose content must never appear in a recording.
 *
 * No vendor SDK is linked: the default below records every call in memory (see recording.ts) and
 * keeps the current screen name and the masked views so tests can read them. Screens mark inputs as
 * masked through `Masked` / `useMaskedView` (Masked.tsx), never by calling maskView directly.
 */
import { createRecorder, onPlatformReset, type Recorder } from './recording';

/** The inputs that are always masked: what the user types there is personal. */
export const MASKED_INPUTS = Object.freeze({
  PHONE_NUMBER: 'phone-number',
  ONE_TIME_CODE: 'one-time-code',
} as const);

export interface SessionRecorderService {
  initialize(projectId: string): void;
  /** Names the screen now shown; null clears it. */
  setCurrentScreenName(name: string | null): void;
  setCustomTag(key: string, value: string): void;
  maskView(name: string): void;
  unmaskView(name: string): void;
}

function createRecordingSessionRecorder() {
  const rec = createRecorder('sessionRecorder');
  let screenName: string | null = null;
  // A name may be mounted more than once (two screens on a stack), so masks are counted.
  const masked = new Map<string, number>();
  onPlatformReset(() => {
    screenName = null;
    masked.clear();
  });

  const service: SessionRecorderService & Pick<Recorder, 'calls' | 'callsTo'> = {
    calls: rec.calls,
    callsTo: rec.callsTo,
    initialize: (projectId) => rec.record('initialize', [projectId]),
    setCurrentScreenName(name) {
      screenName = name;
      rec.record('setCurrentScreenName', [name], { screen: name ?? '' });
    },
    setCustomTag: (key, value) => rec.record('setCustomTag', [key, value], { key }),
    maskView(name) {
      masked.set(name, (masked.get(name) ?? 0) + 1);
      rec.record('maskView', [name], { view: name });
    },
    unmaskView(name) {
      const count = (masked.get(name) ?? 0) - 1;
      if (count > 0) masked.set(name, count);
      else masked.delete(name);
      rec.record('unmaskView', [name], { view: name });
    },
  };

  return Object.assign(service, {
    currentScreenName: (): string | null => screenName,
    /** The names of the views masked right now. */
    maskedViews: (): string[] => [...masked.keys()],
    isMasked: (name: string): boolean => masked.has(name),
  });
}

export const sessionRecorder = createRecordingSessionRecorder();
