/**
 * File downloads (invoices).
 *
 * No download-manager SDK is linked. On a device the file is fetched with expo-file-system into the
 * app's document folder; the download-manager fields (title, description, notification) are kept
 * for a native module that can take them. In a browser the file is handed to the browser: fetched
 * and saved under its name, or, where the browser may not read it (another origin without CORS),
 * opened in a new tab. Every call is recorded (see recording.ts); in tests nothing is fetched and
 * `downloads.simulate` decides the outcome. The log never carries the address or the file name.
 */
import { Platform } from 'react-native';

import { encodeAddressValue } from '@/platform/addressEncoding';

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
  /** Where the file now is on the phone (in a browser, the address handed over). */
  uri: string;
  /** True when the browser was given the file to show in a tab rather than to save. */
  opened?: boolean;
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

/** True in a real browser page (not under the tests' renderer). */
function inBrowser(): boolean {
  return Platform.OS === 'web' && process.env.NODE_ENV !== 'test' && typeof document !== 'undefined';
}

async function downloadInBrowser(request: DownloadRequest): Promise<DownloadResult> {
  let blob: Blob | null = null;
  try {
    const res = await fetch(request.url);
    if (res.ok) blob = await res.blob();
    else throw new Error(`download answered ${res.status}`);
  } catch (error) {
    // An answer the page may not read is still one the browser can show: open it instead.
    if (error instanceof TypeError) {
      window.open(request.url, '_blank', 'noopener');
      return { uri: request.url, opened: true };
    }
    throw error;
  }
  const href = URL.createObjectURL(blob);
  try {
    const link = document.createElement('a');
    link.href = href;
    link.download = safeFileName(request.fileName);
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // The click has handed the file over; the address can go once the browser has read it.
    setTimeout(() => URL.revokeObjectURL(href), 60_000);
  }
  return { uri: request.url };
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
      if (inBrowser()) return downloadInBrowser(request);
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
