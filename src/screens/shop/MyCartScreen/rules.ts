/**
 * The cart's rules, kept free of React so they can be checked with plain inputs: who the buyer is,
 * which body is drawn, the three product lists, the counts per plan, the pricing pass with its
 * discount tiers, the shown price and the coin offer. Amounts are rupees, worked in whole paise.
 */
import { liveOrders } from '@/api/orderRules';
import { isRecord } from '@/api/records/guards';
import type { OrderLineItem } from '@/api/records/orders';
import type { CartItem, DiscountTier, RepeatLinkData } from '@/api/records/shop';
import { fromPaise, priceValue, rupeeText, toPaise } from '@/components/utils/money';

/** A product of the cart's lists: a kit product or the store's own cart entry. */
export type CartProduct = CartItem;

export type Plan = 'oneMonth' | 'threeMonths';

// ---------------------------------------------------------------------------------------------
// The report and the orders

export interface FormFacts {
  hairTestDone: boolean;
  /** The report waits for a scalp photo: the photo step is no longer clear. */
  needsPhoto: boolean;
}

export function formFacts(formStatus: unknown): FormFacts {
  return {
    hairTestDone: formStatus === 'semi-filled' || formStatus === 'filled',
    needsPhoto: formStatus === 'semi-filled',
  };
}

/** The orders that still count, newest first: void orders and entries that are not records go. */
export { liveOrders };

const DAY_MS = 24 * 60 * 60 * 1000;
const LEADING_DATE = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * Whole days from the "YYYY-MM-DD" date at the start of `createdAt`, taken as a local date, to
 * today's local date. NaN for an unreadable date, so every comparison with it fails.
 */
export function localDaysSince(createdAt: unknown, now: Date): number {
  const match = typeof createdAt === 'string' ? LEADING_DATE.exec(createdAt) : null;
  if (!match) return NaN;
  const ordered = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  if (ordered.getDate() !== Number(match[3])) return NaN;
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // Rounded: a day across a clock change is 23 or 25 hours long.
  return Math.round((today.getTime() - ordered.getTime()) / DAY_MS);
}

export const RECENT_ORDER_DAYS = 7;

export type Buyer =
  | { kind: 'new' }
  | {
      kind: 'repeat';
      orderDisplayId: string;
      caseId: unknown;
      /** The latest order's lines; not empty marks a repeat buyer's bodies. */
      lines: OrderLineItem[];
      recentlyOrdered: boolean;
    };

/**
 * The buyer an order list shows: the first live order is the latest one when it has an
 * `order_display_id`; without one the user is a new buyer.
 */
export function buyerOf(orders: unknown, now: Date): Buyer {
  const latest = liveOrders(orders)[0];
  const displayId = latest?.order_display_id;
  if (!latest || typeof displayId !== 'string' || displayId === '') return { kind: 'new' };
  const meta = isRecord(latest.order_meta) ? latest.order_meta : undefined;
  const lines = Array.isArray(meta?.line_items) ? meta.line_items.filter(isRecord) : [];
  return {
    kind: 'repeat',
    orderDisplayId: displayId,
    caseId: latest.case_id,
    lines: lines as OrderLineItem[],
    recentlyOrdered: localDaysSince(latest.created_at, now) <= RECENT_ORDER_DAYS,
  };
}

// ---------------------------------------------------------------------------------------------
// What is drawn

export type CartBody = 'hairTestPending' | 'newBuyer' | 'repeatBuyer' | 'alreadyOrdered';

export interface BodyFacts {
  hairTestDone: boolean;
  latestLines: readonly unknown[];
  recentlyOrdered: boolean;
}

export function cartBody({ hairTestDone, latestLines, recentlyOrdered }: BodyFacts): CartBody {
  if (!hairTestDone) return 'hairTestPending';
  if (latestLines.length === 0) return 'newBuyer';
  return recentlyOrdered ? 'alreadyOrdered' : 'repeatBuyer';
}

export function showsPriceBar({ hairTestDone, recentlyOrdered }: Pick<BodyFacts, 'hairTestDone' | 'recentlyOrdered'>): boolean {
  return hairTestDone && !recentlyOrdered;
}

export function continueDisabled(products: readonly unknown[], photoStepClear: boolean): boolean {
  return products.length === 0 || !photoStepClear;
}

/**
 * Whether a new buyer's load starts checkout by itself: a finished test, and something to buy with
 * nothing left to do first (an empty list or a pending photo would only start a checkout that
 * cannot go through).
 */
export function startsCheckoutByItself(formStatus: unknown, products: readonly unknown[], photoStepClear: boolean): boolean {
  return formStatus === 'filled' && !continueDisabled(products, photoStepClear);
}

// ---------------------------------------------------------------------------------------------
// The lists

const idKey = (product: CartProduct): string | undefined => {
  const id = product.product_id;
  return (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id)) ? String(id) : undefined;
};

/**
 * The lists joined in order, keeping only the first product of each `product_id` (compared as
 * text: the kit sends "40200001", the catalogue 40200001). Entries that are not records or carry no
 * id are left out. The records themselves are kept, not copies.
 */
export function firstOfEachProduct(...lists: unknown[]): CartProduct[] {
  const seen = new Set<string>();
  const out: CartProduct[] = [];
  for (const list of lists) {
    if (!Array.isArray(list)) continue;
    for (const product of list) {
      if (!isRecord(product)) continue;
      const key = idKey(product as CartProduct);
      if (key === undefined || seen.has(key)) continue;
      seen.add(key);
      out.push(product as CartProduct);
    }
  }
  return out;
}

/**
 * Copies of a server list's products, so the counts the cart writes never reach the cached record
 * other screens read; entries that are not records are left out.
 */
export function freshCopies(list: unknown): CartProduct[] {
  return Array.isArray(list) ? list.filter(isRecord).map((product) => ({ ...product }) as CartProduct) : [];
}

/** The upsell list less every product already in `products`. */
export function upsellLess(upsell: unknown, products: readonly CartProduct[]): CartProduct[] {
  const taken = new Set(products.map(idKey));
  return firstOfEachProduct(upsell).filter((product) => !taken.has(idKey(product)));
}

// ---------------------------------------------------------------------------------------------
// Counts

const positive = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value > 0;

/** The count a product takes on a plan: the kit's prescription, or 1 and 3 without one. */
export function defaultCount(product: CartProduct, plan: Plan): number {
  const quantity = isRecord(product.quantity) ? product.quantity : undefined;
  if (quantity && positive(quantity._1month)) {
    if (plan === 'oneMonth') return quantity._1month;
    return positive(quantity._3month) ? quantity._3month : 3;
  }
  return plan === 'oneMonth' ? 1 : 3;
}

/** The count to buy: the one written into the record, or the plan's default when there is none. */
export function countOf(product: CartProduct, plan: Plan): number {
  return positive(product.itemCount) ? product.itemCount : defaultCount(product, plan);
}

/**
 * Writes counts into the records themselves, the way the catalogue and the product page read them
 * back from the store's own cart entries: `replace` gives every product its plan's default (a plan
 * change), otherwise only products without a count get one.
 */
export function writeCounts(products: readonly CartProduct[], plan: Plan, replace: boolean): void {
  for (const product of products) {
    if (replace || !positive(product.itemCount)) product.itemCount = defaultCount(product, plan);
  }
}

// ---------------------------------------------------------------------------------------------
// The pricing pass

export interface PlanTier {
  /** The discounted total: whole rupees or two decimals. */
  value: number;
  percent: number;
  code: string | null;
}

export interface PricingFigures {
  oneMonthTotal: number;
  threeMonthTotal: number;
  oneMonthTier?: PlanTier;
  threeMonthTier?: PlanTier;
}

const numberOf = (value: unknown): number => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN;
  return typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
};

/** A unit price in paise; an unreadable price counts as nothing rather than stopping the sum. */
const unitPaise = (product: CartProduct): number => {
  const value = priceValue(product.price);
  return Number.isNaN(value) ? 0 : toPaise(value);
};

const threeMonthQuantity = (product: CartProduct): number => {
  const quantity = isRecord(product.quantity) ? product.quantity : undefined;
  return quantity && positive(quantity._3month) ? quantity._3month : 3;
};

function tierFor(totalPaise: number, tier: Record<string, unknown>): PlanTier | undefined {
  const percent = numberOf(tier.value);
  if (Number.isNaN(percent)) return undefined;
  const value = fromPaise(totalPaise - (totalPaise * percent) / 100);
  // A tier that takes everything off is no tier.
  if (value === 0) return undefined;
  return { value, percent, code: typeof tier.code === 'string' ? tier.code : null };
}

/**
 * The tiers of both plans: walked from the last tier to the first, the first that a plan may use
 * and whose `validCartValue` its total reaches wins.
 */
export function planTiers(
  oneMonthTotal: number,
  threeMonthTotal: number,
  codes: RepeatLinkData['repeatOrderDiscountCodes'] | unknown,
): Pick<PricingFigures, 'oneMonthTier' | 'threeMonthTier'> {
  if (!isRecord(codes) || !isRecord(codes.discountValidityByPlan)) return {};
  const validity = codes.discountValidityByPlan;
  const tiers: unknown[] = Array.isArray(codes.discount) ? (codes.discount as DiscountTier[]) : [];
  const onePaise = toPaise(oneMonthTotal);
  const threePaise = toPaise(threeMonthTotal);
  let oneMonthTier: PlanTier | undefined;
  let threeMonthTier: PlanTier | undefined;
  for (let index = tiers.length - 1; index >= 0 && !(oneMonthTier && threeMonthTier); index -= 1) {
    const tier = tiers[index];
    if (!isRecord(tier)) continue;
    const least = numberOf(tier.validCartValue);
    if (Number.isNaN(least)) continue;
    if (!oneMonthTier && validity._1Month === true && onePaise >= toPaise(least)) oneMonthTier = tierFor(onePaise, tier);
    if (!threeMonthTier && validity._3Month === true && threePaise >= toPaise(least)) threeMonthTier = tierFor(threePaise, tier);
  }
  return { ...(oneMonthTier ? { oneMonthTier } : {}), ...(threeMonthTier ? { threeMonthTier } : {}) };
}

/**
 * Both totals and tiers of a product list for the plan in force; undefined for an empty list (the
 * pass does not run then). The one-month total counts each product once while three months are
 * in force; the three-month total uses the kit's three-month count while one month is.
 */
export function pricingPass(
  products: readonly CartProduct[],
  plan: Plan,
  repeatData: RepeatLinkData | undefined,
): PricingFigures | undefined {
  if (products.length === 0) return undefined;
  let onePaise = 0;
  let threePaise = 0;
  for (const product of products) {
    const unit = unitPaise(product);
    onePaise += unit * (plan === 'oneMonth' ? countOf(product, plan) : 1);
    threePaise += unit * (plan === 'oneMonth' ? threeMonthQuantity(product) : countOf(product, plan));
  }
  const oneMonthTotal = fromPaise(onePaise);
  const threeMonthTotal = fromPaise(threePaise);
  return { oneMonthTotal, threeMonthTotal, ...planTiers(oneMonthTotal, threeMonthTotal, repeatData?.repeatOrderDiscountCodes) };
}

// ---------------------------------------------------------------------------------------------
// The shown price and the coins

/** The coin count of a wallet balance: a tenth of it, the fraction dropped; 0 without a balance. */
export function coinCount(walletBalance: unknown): number {
  const balance = numberOf(walletBalance);
  return Number.isNaN(balance) ? 0 : Math.trunc(balance / 10) || 0;
}

export const COIN_CAP_PERCENT = 20;

/**
 * The coins offered at checkout: a tier and the coins together take off at most a fifth of the
 * total; a tier of a fifth or more leaves no room for coins.
 */
export function coinsOffered(total: number, price: number, percent: number | undefined, coins: number): number {
  if (!(coins > 0)) return 0;
  if (percent !== undefined && percent >= COIN_CAP_PERCENT) return 0;
  const totalPaise = toPaise(total);
  const tierTakes = percent === undefined ? 0 : totalPaise - toPaise(price);
  const capPaise = (totalPaise * COIN_CAP_PERCENT) / 100 - tierTakes;
  if (capPaise >= coins * 100) return coins;
  return Math.max(0, Math.trunc(capPaise / 100));
}

export interface PriceSummary {
  /** The price shown (the plan's discounted total, or its full total). */
  price: number;
  /** The plan's full total. */
  total: number;
  /** The tier's percent, only when the price differs from the total. */
  percent?: number;
  coinsOffered: number;
  discountCode: string | null;
}

const NOTHING_TO_PAY: PriceSummary = Object.freeze({ price: 0, total: 0, coinsOffered: 0, discountCode: null });

const tierOf = (figures: PricingFigures, plan: Plan) => (plan === 'oneMonth' ? figures.oneMonthTier : figures.threeMonthTier);

/** What the bar shows for the plan in force; an emptied list shows nothing to pay. */
export function priceSummary(figures: PricingFigures | undefined, plan: Plan, coins: number): PriceSummary {
  if (!figures) return NOTHING_TO_PAY;
  const total = plan === 'oneMonth' ? figures.oneMonthTotal : figures.threeMonthTotal;
  const tier = tierOf(figures, plan);
  const price = tier ? tier.value : total;
  return {
    price,
    total,
    ...(price !== total && tier ? { percent: tier.percent } : {}),
    coinsOffered: coinsOffered(total, price, tier?.percent, coins),
    discountCode: tier?.code ?? null,
  };
}

// ---------------------------------------------------------------------------------------------
// Price texts

export interface PriceLine {
  /** "₹ " and the price in whole rupees. */
  price: string;
  /** The full total as computed, struck through; absent without a discount. */
  struck?: string;
  /** "-N% OFF"; absent without a discount. */
  off?: string;
}

const offText = (percent: number) => `-${percent}% OFF`;

/** A plan card's price line: the tier's discounted total with the full total struck, or the total. */
export function planPriceLine(total: number, tier: PlanTier | undefined): PriceLine {
  if (!tier) return { price: rupeeText(total) };
  return { price: rupeeText(tier.value), struck: String(total), ...(tier.percent !== 0 ? { off: offText(tier.percent) } : {}) };
}

/** The bar's price line. */
export function barPriceLine(summary: PriceSummary): PriceLine {
  if (summary.percent === undefined) return { price: rupeeText(summary.price) };
  return { price: rupeeText(summary.price), struck: String(summary.total), off: offText(summary.percent) };
}

export function coinBannerText(coins: number): string {
  return `Redeem Rs ${coins} worth coins at checkout!`;
}
