/**
 * Rupee amounts. Prices arrive as decimal texts ("799.00"); sums and discounts are worked in whole
 * paise so that they are exact and never print as 1599.3000000000002, and come back as rupees with
 * at most two decimals.
 */
import { isRecord } from '@/api/records/guards';

/** The leading decimal number of a price text ("799.00", "999.5 INR"); NaN when it has none. */
export function priceValue(price: unknown): number {
  const value = typeof price === 'number' ? price : typeof price === 'string' ? parseFloat(price) : NaN;
  return Number.isFinite(value) ? value : NaN;
}

/** Rupees to whole paise. */
export function toPaise(rupees: number): number {
  return Math.round(rupees * 100);
}

/** Whole paise to rupees: a whole number, or a number with at most two decimals. */
export function fromPaise(paise: number): number {
  return Math.round(paise) / 100;
}

/**
 * The kit total: the sum of the products' prices. Undefined when the list is empty or missing (the
 * earlier total stays); NaN when a price is not a number (no total is shown).
 */
export function kitTotal(products: unknown): number | undefined {
  if (!Array.isArray(products) || products.length === 0) return undefined;
  let paise = 0;
  for (const product of products as unknown[]) {
    const value = priceValue(isRecord(product) ? product.price : undefined);
    if (Number.isNaN(value)) return NaN;
    paise += toPaise(value);
  }
  return fromPaise(paise);
}

/** An amount as the price lines print it: "₹ " and the amount rounded to whole rupees (0 for none). */
export function rupeeText(amount: number | undefined | null): string {
  const rounded = typeof amount === 'number' && Number.isFinite(amount) ? Math.round(amount) : 0;
  return `₹ ${rounded}`;
}

/**
 * A price text with a comma before every group of three digits, counted from the right end of each
 * run of digits (digits behind a decimal point are a run of their own): "1499.00" gives "1,499.00".
 */
export function groupDigits(text: unknown): string {
  const value = typeof text === 'number' && Number.isFinite(text) ? String(text) : typeof text === 'string' ? text : '';
  return value.replace(/\d+/g, (run) => run.replace(/\B(?=(\d{3})+$)/g, ','));
}
