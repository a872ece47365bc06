/**
 * Build settings: every base address, outside-service identifier and token the app uses.
 *
 * Each value is read once from the build's environment (Expo inlines `EXPO_PUBLIC_*` variables at
 * build time, so every read below must stay a literal `process.env.EXPO_PUBLIC_...` member). The
 * defaults point at the local sandbox (`npm run sandbox`) and carry sandbox-only identifiers, so a
 * build without settings talks to nothing real. Nothing else in the code holds such a literal.
 */

/** Root of the local sandbox; only used to form the defaults below. */
const SANDBOX_ORIGIN = (process.env.EXPO_PUBLIC_SANDBOX_ORIGIN || 'http://127.0.0.1:4010').replace(/\/+$/, '');

/** The sandbox's host and port without the scheme, for the settings that take no scheme. */
const SANDBOX_HOST = SANDBOX_ORIGIN.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');

/** The sandbox's host name alone (no port), so links to it count as the app's own. */
const SANDBOX_HOSTNAME = SANDBOX_HOST.replace(/[/?#].*$/, '').replace(/:\d+$/, '').toLowerCase();

/** A whole number of milliseconds above zero, else the fallback. */
function positiveMs(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return Number.isInteger(parsed) && parsed > 0 ? parsed : fallback;
}

function withSlash(value: string): string {
  return value.endsWith('/') ? value : `${value}/`;
}

export const SETTINGS = {
  /** The Orvia API root (ends in "/"): base of the API client and of the plain requests. */
  DEV_API_ENDPOINT: withSlash(process.env.EXPO_PUBLIC_DEV_API_ENDPOINT || `${SANDBOX_ORIGIN}/api/`),
  /** The Orvia public root (a second host, ends in "/"): catalogue and product content. */
  PUBLIC_ENDPOINT: withSlash(process.env.EXPO_PUBLIC_PUBLIC_ENDPOINT || `${SANDBOX_ORIGIN}/public/`),
  /** The Orvia form web site (ends in "/"): the prescription page. */
  FORM_ENDPOINT: withSlash(process.env.EXPO_PUBLIC_FORM_ENDPOINT || `${SANDBOX_ORIGIN}/form/`),
  /** The Orvia web site (ends in "/"): science, policy and community pages. */
  WEBSITE_ENDPOINT: withSlash(process.env.EXPO_PUBLIC_WEBSITE_ENDPOINT || `${SANDBOX_ORIGIN}/site/`),
  /** Host and path of the Orvia web app, without a scheme (the chat page adds "/chat"). */
  WEB_APP_HOST: process.env.EXPO_PUBLIC_WEB_APP_HOST || `${SANDBOX_HOST}/webapp`,
  /** The content network's base address (ends in "/"): remote pictures and animations. */
  CDN_BASE_URL: withSlash(process.env.EXPO_PUBLIC_CDN_BASE_URL || `${SANDBOX_ORIGIN}/cdn/`),
  /** The short-video service's root (ends in "/"). */
  SWIRL_ENDPOINT: withSlash(process.env.EXPO_PUBLIC_SWIRL_ENDPOINT || `${SANDBOX_ORIGIN}/swirl/`),
  /**
   * The video platform's embedded player (ends in "/"): a video's player is this followed by its
   * encoded id. The sandbox default serves a stand-in page per id.
   */
  VIDEO_EMBED_URL: withSlash(process.env.EXPO_PUBLIC_VIDEO_EMBED_URL || `${SANDBOX_ORIGIN}/embed/`),
  /** The order-tracking service's root (ends in "/"): tracking data, tracking and returns pages. */
  TRACKING_ENDPOINT: withSlash(process.env.EXPO_PUBLIC_TRACKING_ENDPOINT || `${SANDBOX_ORIGIN}/tracking/`),
  /** The app's page in the Play store. */
  ANDROID_STORE_URL:
    process.env.EXPO_PUBLIC_ANDROID_STORE_URL || `${SANDBOX_ORIGIN}/store/android?id=com.orvia.sandbox`,
  /** The app's page in the iOS App Store. */
  APP_STORE_URL: process.env.EXPO_PUBLIC_APP_STORE_URL || `${SANDBOX_ORIGIN}/store/ios`,
  /** The customer-care mail address. */
  CONTACT_EMAIL: process.env.EXPO_PUBLIC_CONTACT_EMAIL || 'care@sandbox.invalid',
  /** The fixed application bearer token: a whole Authorization value, "Bearer " and a UUID. */
  APP_BEARER_TOKEN:
    process.env.EXPO_PUBLIC_APP_BEARER_TOKEN || 'Bearer 00000000-0000-4000-8000-00000000a11c',
  /** MoEngage app identifier (24 upper-case letters and digits). */
  MOENGAGE_APP_ID: process.env.EXPO_PUBLIC_MOENGAGE_APP_ID || 'SANDBOXMOENGAGE000000000',
  /** Microsoft Clarity project identifier (10 lower-case letters and digits). */
  CLARITY_PROJECT_ID: process.env.EXPO_PUBLIC_CLARITY_PROJECT_ID || 'sandbox000',
  /** Short-video service access token (20 lower-case letters and digits). */
  SWIRL_ACCESS_TOKEN: process.env.EXPO_PUBLIC_SWIRL_ACCESS_TOKEN || 'sandboxswirltoken000',
  /** Short-video service Cookie header value: "ci_session=" and 32 lower-case letters and digits. */
  SWIRL_SESSION_COOKIE:
    process.env.EXPO_PUBLIC_SWIRL_SESSION_COOKIE || 'ci_session=sandboxsession000000000000000000',
  /** Short-video service Cookie header value of the view report: same form, a session of its own. */
  SWIRL_VIEW_COOKIE: process.env.EXPO_PUBLIC_SWIRL_VIEW_COOKIE || 'ci_session=sandboxviewsession00000000000000',
  /** Root of the literature pages that the references cited link to (ends in "/"). */
  REFERENCES_BASE_URL: withSlash(process.env.EXPO_PUBLIC_REFERENCES_BASE_URL || `${SANDBOX_ORIGIN}/references/`),
  /** Domain of the placeholder e-mail given to an account registered without one ("<phone>.unknown@<domain>"). */
  ORVIA_MAIL_DOMAIN: process.env.EXPO_PUBLIC_ORVIA_MAIL_DOMAIN || 'orvia.sandbox.invalid',
  /** Domain of the placeholder e-mails of accounts made by the Mirel company; also shown as no address. */
  MIREL_MAIL_DOMAIN: process.env.EXPO_PUBLIC_MIREL_MAIL_DOMAIN || 'mirel.sandbox.invalid',
  /**
   * The checkout provider's start page (the path "/stable/" on its checkout host): the checkout
   * page reaching it exactly means the buyer left checkout. Its origin is the checkout host's.
   */
  CHECKOUT_START_URL: process.env.EXPO_PUBLIC_CHECKOUT_START_URL || `${SANDBOX_ORIGIN}/stable/`,
  /** The shop's web domain (a host name), whose order pages confirm a purchase. */
  SHOP_WEB_DOMAIN: (process.env.EXPO_PUBLIC_SHOP_WEB_DOMAIN || 'shop.sandbox.invalid').toLowerCase(),
  /** Hosts (comma-separated) that a link from a push message or deep link may open in the app. */
  ALLOWED_LINK_HOSTS: (process.env.EXPO_PUBLIC_ALLOWED_LINK_HOSTS || `localhost,127.0.0.1,${SANDBOX_HOSTNAME}`)
    .split(',')
    .map((host: string) => host.trim().toLowerCase())
    .filter(Boolean),
  /** How long (ms) any request may take before the app gives up on it and says so. */
  REQUEST_TIMEOUT_MS: positiveMs(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 20_000),
} as const;

export type Settings = typeof SETTINGS;
