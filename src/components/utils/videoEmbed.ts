/**
 * Which video ids the embedded player takes, and its address for one. Ids arrive from links and
 * server records, so anything beyond the platform's own id alphabet (a blank, a slash, a dot, an
 * over-long text) is refused before it can reach an address.
 */
import { SETTINGS } from '@/config/settings';
import { encodeAddressValue } from '@/platform/addressEncoding';

/** The video platform's id alphabet and a generous length range around its 11 characters. */
export const VIDEO_ID_PATTERN = /^[A-Za-z0-9_-]{6,20}$/;

export function isPlayableVideoId(id: unknown): id is string {
  return typeof id === 'string' && VIDEO_ID_PATTERN.test(id);
}

/** The embedded player's address for `id`, or null for an id that may not play. */
export function videoEmbedUrl(id: unknown, base: string = SETTINGS.VIDEO_EMBED_URL): string | null {
  if (!isPlayableVideoId(id)) return null;
  return `${base}${encodeAddressValue(id)}`;
}

/**
 * The video id of a watch address: what follows the first "v=", up to the next "&", the next
 * "v=" or the end. Empty when the address has no "v=" (or is not a text); whether the id may play
 * is `isPlayableVideoId`'s to say.
 */
export function videoIdFromWatchUrl(url: unknown): string {
  if (typeof url !== 'string') return '';
  const start = url.indexOf('v=');
  if (start < 0) return '';
  const rest = url.slice(start + 2);
  const ends = [rest.indexOf('&'), rest.indexOf('v=')].filter((i) => i >= 0);
  return ends.length ? rest.slice(0, Math.min(...ends)) : rest;
}

/** The player's address asked to start at once; null stays null. */
export function withAutoplay(playerUrl: string | null, autoplay: boolean): string | null {
  return playerUrl && autoplay ? `${playerUrl}?autoplay=1` : playerUrl;
}
