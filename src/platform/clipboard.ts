/**
 * The phone's clipboard.
 *
 * No vendor SDK is linked. On a device the calls go to expo-clipboard; on web and in tests they are
 * recorded (see recording.ts) and the text is kept in memory. The log never carries the text.
 */
import { createRecorder, nativeModulesEnabled, onPlatformReset, type Recorder } from './recording';

export interface ClipboardService {
  setString(text: string): Promise<void>;
  getString(): Promise<string>;
}

function createClipboard(): ClipboardService & Pick<Recorder, 'calls' | 'callsTo'> {
  const rec = createRecorder('clipboard');
  let text = '';
  onPlatformReset(() => {
    text = '';
  });
  const expoClipboard = () => require('expo-clipboard') as typeof import('expo-clipboard');
  return {
    calls: rec.calls,
    callsTo: rec.callsTo,
    async setString(next) {
      rec.record('setString', [next]);
      text = next;
      if (nativeModulesEnabled()) await expoClipboard().setStringAsync(next);
    },
    async getString() {
      rec.record('getString', []);
      return nativeModulesEnabled() ? expoClipboard().getStringAsync() : text;
    },
  };
}

export const clipboard = createClipboard();
