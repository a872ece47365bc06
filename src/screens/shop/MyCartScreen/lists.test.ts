/*
 * Checks the cart's list functions on plain records, without rendering. The move tests look at two
 * things: the new lists that are returned, and the count and in-cart mark written into the product
 * record itself. The remaining tests pin the text and months shown on rows, including malformed
 * server fields.
 */
import { addedToCart, courseCompletedLine, remainingCourseMonths, removedFromCart, stepperMove } from './lists';
import type { CartProduct } from './rules';

/**
 * The name doubles as the id, and the cast lets a case carry fields of the wrong type.
 */
const product = (name: string, extra: Partial<CartProduct> = {}) => ({ product_id: name, name, price: '100', ...extra }) as CartProduct;

describe('stepperMove', () => {
  // A count given as the text '3' isn't read as a number, so it steps from 1 to 2 and not to 4.
  it.each([
    [1, 'up', { kind: 'count', count: 2 }],
    [99, 'up', { kind: 'count', count: 100 }],
    [100, 'up', { kind: 'count', count: 100 }],
    [2, 'down', { kind: 'count', count: 1 }],
    [1, 'down', { kind: 'confirm-removal' }],
    // A record without a readable count steps as from 1.
    [undefined, 'down', { kind: 'confirm-removal' }],
    ['3', 'up', { kind: 'count', count: 2 }],
  ] as const)('%j %s gives %j', (count, direction, move) => {
    expect(stepperMove(count, direction)).toEqual(move);
  });
});

describe('list moves', () => {
  it('a removed product becomes the first upsell card; added again it takes the plan count, not its earlier one', () => {
    const [a, b, c] = [product('A', { itemCount: 4 }), product('B'), product('C')];
    const afterRemoval = removedFromCart({ products: [a, b], upsell: [c], courseCompleted: [] }, a);
    expect(afterRemoval).toEqual({ products: [b], upsell: [a, c] });
    const added = addedToCart({ ...afterRemoval, courseCompleted: [] }, a, 'upsell', 'threeMonths');
    expect(added).toEqual({ products: [b, a], upsell: [c] });
    // The expected lists hold the same objects, so their equality says nothing about counts. This
    // line shows that the earlier 4 was overwritten with 3.
    expect([a.itemCount, a.isPresentInCart]).toEqual([3, true]);
  });

  it('a course-completed product moves to the end of the product list with one month', () => {
    const [a, done] = [product('A'), product('D', { itemCount: 3 })];
    expect(addedToCart({ products: [a], upsell: [], courseCompleted: [done] }, done, 'courseCompleted', 'oneMonth')).toEqual({
      products: [a, done],
      courseCompleted: [],
    });
    // The earlier count of 3 gives way to the one-month plan's 1, written into the record passed
    // in.
    expect(done.itemCount).toBe(1);
  });
});

describe('row lines', () => {
  it('names every course-completed product on each card', () => {
    expect(courseCompletedLine([product('A'), product('B')])).toBe('A, B Course Completed');
  });

  // Months appear only if the product's own availableMonths is a number below 999, so 999 and the
  // text '6' both give null.
  it.each([
    [{ availableMonths: 6, courseDuration: { availableMonths: 3 } }, 3],
    [{ availableMonths: 999, courseDuration: { availableMonths: 3 } }, null],
    [{ courseDuration: { availableMonths: 3 } }, null],
    [{ availableMonths: 6 }, null],
    [{ availableMonths: 6, courseDuration: null }, null],
    [{ availableMonths: '6', courseDuration: { availableMonths: 3 } }, null],
    [{ availableMonths: 6, courseDuration: { availableMonths: { n: 3 } } }, null],
  ])('%j shows %j remaining months', (fields, months) => {
    expect(remainingCourseMonths(product('A', fields as Partial<CartProduct>))).toBe(months);
  });
});
