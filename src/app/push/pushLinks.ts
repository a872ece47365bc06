/**
 * Which page addresses from a push message (or a deep link) may open inside the app: http(s) only,
 * on a host the build allows. Anything else is not opened in the app.
 */
import { SETTINGS } from '@/config/settings';

const WEB_ADDRESS = /^https?:\/\/([^/?#\\]*)/i;

/** The lower-case host of an http(s) address, or null when it is not one (or hides its host). */
export function linkHost(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const match = WEB_ADDRESS.exec(url.trim());
  if (!match) return null;
  const authority = match[1];
  // "user@host" forms are a classic way to disguise where a link really goes.
  if (!authority || authority.includes('@')) return null;
  const host = authority.startsWith('[') ? authority.slice(0, authority.indexOf(']') + 1) : authority.split(':')[0];
  return host ? host.toLowerCase() : null;
}

export function isAllowedInAppLink(url: unknown, allowedHosts: readonly string[] = SETTINGS.ALLOWED_LINK_HOSTS): boolean {
  const host = linkHost(url);
  return host !== null && allowedHosts.includes(host);
}
