/**
 * What the in-app web page does with an address. Only http and https pages load inside the app;
 * the mail, phone, WhatsApp and payment-app links a page may carry go to the phone's own apps; every
 * other scheme (javascript:, file:, data:, intent:, content:, ...) is dropped, since it would run
 * code in the page or reach into the phone.
 */
import { CONFIG } from '@/config/config';

export type UrlDecision = 'load' | 'external' | 'drop';

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const WEB_PAGE = /^https?:\/\/[^\s/?#]+/i;
// Browsers strip tabs and newlines out of addresses, which can turn "java\tscript:" into a
// script address: anything with control characters is refused outright.
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f]/;

const EXTERNAL_SCHEMES: readonly string[] = CONFIG.EXTERNAL_URL_SCHEMES.map((scheme) => scheme.toLowerCase());

/** The scheme of an address with its colon, lower-cased ("mailto:"), or null when it has none. */
export function urlScheme(url: string): string | null {
  const match = SCHEME.exec(url.trim());
  return match ? `${match[1].toLowerCase()}:` : null;
}

export function classifyUrl(url: unknown): UrlDecision {
  if (typeof url !== 'string') return 'drop';
  const address = url.trim();
  if (address === '' || CONTROL.test(address)) return 'drop';
  const scheme = urlScheme(address);
  if (scheme === 'http:' || scheme === 'https:') return WEB_PAGE.test(address) ? 'load' : 'drop';
  if (scheme && EXTERNAL_SCHEMES.includes(scheme)) return 'external';
  return 'drop';
}

/**
 * Frames the web engine makes for itself inside a page (empty and inline frames) fetch nothing, and
 * pages (checkout ones among them) rely on them.
 */
export function isEngineBlankFrame(url: unknown): boolean {
  return url === 'about:blank' || url === 'about:srcdoc';
}

/** The page address a route was opened with, if it gave a text. */
export function pageUrlParam(params: unknown): string | undefined {
  const url = (params as { url?: unknown } | null | undefined)?.url;
  return typeof url === 'string' ? url : undefined;
}
