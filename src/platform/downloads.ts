/**
 * File downloads (invoices).
 *
 * No download-manager SDK is linked. On a device the file is fetched with expo-file-system into the
 * app's document folder; the download-manager fields (title, description, notification) are kept
 * for a native module that can take them. Every call is recorded (see recording.ts); on web and in
 * tests nothing is fetched and `downloads.simulate` decides the outcome. The log never carries the
 * address or the file name.
 */
import { encodeAddressValue } from '@/config/addressEncoding';

import { createRecorder, nativeModulesEnabled, onPlatformReset, type Recorder } from './recording';

export interface DownloadRequest {
  url: string;
  fileName: string;
  title?: string;
  description?: string;
  mimeType?: string;
  /** Show the system's "download complete" notification. */
  notify?: boolean;
}

export interface DownloadResult {
  /** Where the file now is on the phone. */
  uri: string;
}

export interface DownloadsService {
  downloadFile(request: DownloadRequest): Promise<DownloadResult>;
}

/** A name safe to use as one file in one folder. */
export function safeFileName(name: string): string {
  const cleaned = Array.from(name, (ch) => (ch.charCodeAt(0) < 32 || '/\\:*?"<>|'.includes(ch) ? '_' : ch))
    .join('')
    .replace(/^\.+/, '');
  return cleaned || 'download';
}

async function downloadOnDevice(request: DownloadRequest): Promise<DownloadResult> {
  const { File, Paths } = require('expo-file-system') as typeof import('expo-file-system');
  const target = new File(Paths.document, safeFileName(request.fileName));
  const file = await File.downloadFileAsync(request.url, target, { idempotent: true });
  return { uri: file.uri };
}

function createDownloads() {
  const rec = createRecorder('downloads');
  let failure: Error | null = null;
  onPlatformReset(() => {
    failure = null;
  });

  const service: DownloadsService & Pick<Recorder, 'calls' | 'callsTo'> = {
    calls: rec.calls,
    callsTo: rec.callsTo,
    async downloadFile(request) {
      rec.record('downloadFile', [{ ...request }], { mimeType: request.mimeType ?? '' });
      if (nativeModulesEnabled()) return downloadOnDevice(request);
      if (failure) throw failure;
      return { uri: `recorded://downloads/${encodeAddressValue(safeFileName(request.fileName))}` };
    },
  };

  return Object.assign(service, {
    simulate: {
      /** Makes the following downloads fail with `error` (null: succeed again). */
      setFailure(error: Error | null) {
        failure = error;
      },
    },
  });
}

export const downloads = createDownloads();
