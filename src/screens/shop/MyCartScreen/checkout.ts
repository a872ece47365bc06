/**
 * Checkout rules, free of React: the attribution parameters and the page address built from the
 * server's checkout address, the discount code sent for the plan in force, and what each address
 * the checkout page reaches means to the cart.
 */
import { isRecord } from '@/api/records/guards';
import { framedPageAddress, originOf } from '@/components/utils/framedPage';
import { classifyUrl } from '@/components/utils/webPageUrl';
import { SETTINGS } from '@/config/settings';

import type { Plan, PricingFigures } from './rules';

// ---------------------------------------------------------------------------------------------
// The page address

export type BuyerMedium = 'new' | 'repeat';

const textParam = (params: unknown, name: string): string | undefined => {
  const value = isRecord(params) ? params[name] : undefined;
  return typeof value === 'string' && value !== '' ? value : undefined;
};

/** The attribution parameters, in the order the checkout page receives them. */
export function attributionParams(routeParams: unknown, medium: BuyerMedium): [string, string][] {
  const landingPage = textParam(routeParams, 'landing_page');
  return [
    ['utm_source', textParam(routeParams, 'utm_source') ?? 'mobileapp'],
    ['utm_medium', medium],
    ['utm_campaign', textParam(routeParams, 'utm_campaign') ?? landingPage ?? ''],
    ['landing_page', landingPage ?? ''],
    ['orig_referrer', textParam(routeParams, 'orig_referrer') ?? ''],
  ];
}

/**
 * The page to show: the server's address with the attribution parameters appended, each value
 * encoded. Null when the address is not an http(s) page, so nothing else is ever loaded. The
 * provider's address already carries a query; one without gets its "?" first, else the
 * parameters would become part of its path.
 */
export function checkoutPageUrl(result: unknown, routeParams: unknown, medium: BuyerMedium): string | null {
  if (typeof result !== 'string' || classifyUrl(result) !== 'load') return null;
  const base = result.trim();
  const query = attributionParams(routeParams, medium)
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');
  return `${base}${base.includes('?') ? '&' : '?'}${query}`;
}

/** The discount code of the tier of the plan in force, or null without one. */
export function checkoutDiscountCode(figures: PricingFigures | undefined, plan: Plan): string | null {
  const tier = plan === 'oneMonth' ? figures?.oneMonthTier : figures?.threeMonthTier;
  return tier?.code ?? null;
}

// ---------------------------------------------------------------------------------------------
// Addresses the page reaches

const PAYMENT_APP_PREFIXES = ['upi://', 'phonepe://', 'tez://', 'paytm://', 'paytmmp://'] as const;

const escapeForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

export interface CheckoutSites {
  /** The provider's start page, a whole address. */
  startUrl: string;
  /** The shop's web domain, a host name. */
  shopDomain: string;
}

const BUILD_SITES: CheckoutSites = { startUrl: SETTINGS.CHECKOUT_START_URL, shopDomain: SETTINGS.SHOP_WEB_DOMAIN };

/** The checkout host's origin (scheme, host and port), taken from the start page. */
export function checkoutOrigin(sites: CheckoutSites = BUILD_SITES): string | null {
  return originOf(sites.startUrl);
}

/** True for the shop's order page: https, the shop's host, "/<digits>/orders/<hex>" and nothing after it. */
export function checkOrderURL(url: unknown, sites: CheckoutSites = BUILD_SITES): boolean {
  if (typeof url !== 'string') return false;
  const pattern = new RegExp(`^https://${escapeForPattern(sites.shopDomain)}/\\d+/orders/[0-9a-f]+$`, 'i');
  return pattern.test(url);
}

const onShopSite = (url: string, shopDomain: string): boolean => {
  try {
    const parsed = new URL(url);
    const host = parsed.hostname.toLowerCase();
    const domain = shopDomain.toLowerCase();
    return parsed.protocol === 'https:' && (host === domain || host.endsWith(`.${domain}`));
  } catch {
    return false;
  }
};

/**
 * The thank-you address: ending in "page=thank_you", and only on the checkout host or the shop's
 * https site, since any page the checkout links to could otherwise end its address that way and
 * count as a purchase.
 */
export function isThankYouURL(url: unknown, sites: CheckoutSites = BUILD_SITES): boolean {
  if (typeof url !== 'string' || !url.endsWith('page=thank_you')) return false;
  const origin = originOf(url);
  return (origin !== null && origin === checkoutOrigin(sites)) || onShopSite(url, sites.shopDomain);
}

export type CheckoutStep = 'payment-app' | 'exit' | 'ordered' | 'stay';

/** What an address the page reached means, checked in this order. */
export function checkoutStep(url: unknown, sites: CheckoutSites = BUILD_SITES): CheckoutStep {
  if (typeof url !== 'string') return 'stay';
  const lower = url.toLowerCase();
  if (PAYMENT_APP_PREFIXES.some((prefix) => lower.startsWith(prefix))) return 'payment-app';
  if (url.endsWith('null') || url === sites.startUrl) return 'exit';
  if (checkOrderURL(url, sites) || isThankYouURL(url, sites)) return 'ordered';
  return 'stay';
}

/**
 * The web view's navigation report: only its `url` is read. Returns the step so the screen acts
 * on it; a report without an address is no step.
 */
export function onURLChange(navState: unknown, sites: CheckoutSites = BUILD_SITES): CheckoutStep {
  return checkoutStep(isRecord(navState) ? navState.url : undefined, sites);
}

// ---------------------------------------------------------------------------------------------
// Messages from the framed page (web build)

/**
 * The address in a message from the framed checkout page, or null: only messages from the app's
 * own frame, sent from the checkout host's origin, in the expected shape count.
 */
export function framedCheckoutAddress(
  event: { origin: unknown; source: unknown; data: unknown },
  frameWindow: unknown,
  sites: CheckoutSites = BUILD_SITES,
): string | null {
  return framedPageAddress(event, frameWindow, checkoutOrigin(sites));
}
