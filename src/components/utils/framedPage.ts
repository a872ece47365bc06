/**
 * Addresses posted by a page in a frame (web build). A frame cannot read the address of a page from
 * another origin, so the service's framed pages post each address they load or follow to.
 */
import { isRecord } from '@/api/records/guards';

/** The type of the message a framed page posts with each address it loads or follows to. */
export const PAGE_ADDRESS_MESSAGE = 'orvia-page-address';

/** The origin (scheme, host and port) of an http(s) address, or null for anything else. */
export function originOf(address: string): string | null {
  try {
    const parsed = new URL(address);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.origin : null;
  } catch {
    return null;
  }
}

/**
 * The address in a message from a framed page, or null: only messages from the app's own frame,
 * sent from `origin`, in the expected shape count.
 */
export function framedPageAddress(
  event: { origin: unknown; source: unknown; data: unknown },
  frameWindow: unknown,
  origin: string | null,
): string | null {
  if (frameWindow == null || event.source !== frameWindow) return null;
  if (origin === null || typeof event.origin !== 'string' || event.origin !== origin) return null;
  const data = event.data;
  if (!isRecord(data) || data.type !== PAGE_ADDRESS_MESSAGE || typeof data.address !== 'string') return null;
  return data.address;
}
