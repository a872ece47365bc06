/**
 * How the cart's rows and cards change the product, upsell and course-completed lists, free of
 * React. Counts and the in-cart mark are written into the product records themselves (the rows
 * read them back from there); list membership changes by new lists.
 */
import type { CartProduct, Plan } from './rules';

export const MAX_ITEM_COUNT = 100;

export interface CartLists {
  products: CartProduct[];
  upsell: CartProduct[];
  courseCompleted: CartProduct[];
}

export type StepperMove = { kind: 'count'; count: number } | { kind: 'confirm-removal' };

/** What "+" or "-" does at `count`: a new count (1 to 100), or the removal question at 1. */
export function stepperMove(count: unknown, direction: 'up' | 'down'): StepperMove {
  const current = typeof count === 'number' && Number.isFinite(count) && count >= 1 ? Math.floor(count) : 1;
  if (direction === 'up') return { kind: 'count', count: Math.min(current + 1, MAX_ITEM_COUNT) };
  return current <= 1 ? { kind: 'confirm-removal' } : { kind: 'count', count: current - 1 };
}

/** "Remove": the product leaves the cart and becomes the first upsell card. */
export function removedFromCart(lists: CartLists, product: CartProduct): Pick<CartLists, 'products' | 'upsell'> {
  return {
    products: lists.products.filter((entry) => entry !== product),
    upsell: [product, ...lists.upsell.filter((entry) => entry !== product)],
  };
}

/**
 * "ADD TO CART" on an upsell or course-completed card: the product takes the plan's count (1 or
 * 3, never an earlier count), is marked in the cart and is appended to the product list.
 */
export function addedToCart(
  lists: CartLists,
  product: CartProduct,
  from: 'upsell' | 'courseCompleted',
  plan: Plan,
): Partial<CartLists> {
  product.itemCount = plan === 'oneMonth' ? 1 : 3;
  product.isPresentInCart = true;
  const products = [...lists.products.filter((entry) => entry !== product), product];
  return from === 'upsell'
    ? { products, upsell: lists.upsell.filter((entry) => entry !== product) }
    : { products, courseCompleted: lists.courseCompleted.filter((entry) => entry !== product) };
}

/** The line on every course-completed card: all their names, then " Course Completed". */
export function courseCompletedLine(list: readonly CartProduct[]): string {
  const names = list.map((product) => (typeof product.name === 'string' ? product.name : '')).filter(Boolean);
  return `${names.join(', ')} Course Completed`;
}

/** The "Remaining Course" line's months, or null when the product shows no such line. */
export function remainingCourseMonths(product: CartProduct): unknown {
  const own = (product as { availableMonths?: unknown }).availableMonths;
  const course = (product as { courseDuration?: { availableMonths?: unknown } | null }).courseDuration;
  const months = course && typeof course === 'object' ? course.availableMonths : undefined;
  if (typeof own !== 'number' || !(own < 999) || months == null || months === '') return null;
  return typeof months === 'number' || typeof months === 'string' ? months : null;
}
