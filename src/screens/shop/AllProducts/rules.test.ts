/*
 * Checks how catalogue answers become products, chips and grid cells. Small hand-made records
 * drive the chip and cell cases, while the answer cases go through the schema first, as raw
 * bodies.
 */
import type { CatalogueProduct } from '@/api/records/shop';
import { catalogueAnswer } from '@/api/schemas/shop';

import { catalogueProducts, chipsOf, gridCells } from './rules';

/**
 * The cast lets a test leave out the other fields and pass a sub-category that isn't text.
 */
const p = (id: number, sub_category?: unknown): CatalogueProduct => ({ variant_id: id, sub_category } as CatalogueProduct);
/**
 * Three Nutrition and two Hair Growth products, interleaved, cover an odd and an even chip and
 * show that catalogue order is kept.
 */
const FIVE = [p(1, 'Hair Growth'), p(2, 'Nutrition'), p(3, 'Nutrition'), p(4, 'Hair Growth'), p(5, 'Nutrition')];

describe('the grid cells', () => {
  it.each([
    ['5 products give 6 cells, the last one empty', FIVE, 'All', [1, 2, 3, 4, 5, null]],
    ['4 products give 4 cells', FIVE.slice(0, 4), 'All', [1, 2, 3, 4]],
    ['a chip of 3 gets a filler', FIVE, 'Nutrition', [2, 3, 5, null]],
    ['a chip of 2 gets none', FIVE, 'Hair Growth', [1, 4]],
  ])('%s', (_name, products, chip, ids) => {
    expect(gridCells(products, chip).map((cell) => (cell ? cell.variant_id : null))).toEqual(ids);
  });
});

it('lists "All" and each sub-category in the order of its first product, skipping non-texts', () => {
  expect(chipsOf([...FIVE, p(6, 'Scalp Care'), p(7, 3), p(8)])).toEqual(['All', 'Hair Growth', 'Nutrition', 'Scalp Care']);
});

it.each([
  ['a missing list', {}, 0],
  ['a record where the list belongs', { singleProducts: { a: 1 } }, 0],
  ['null and text entries', { singleProducts: [null, 'x', { variant_id: 1 }] }, 1],
])('an answer with %s keeps only the product records', (_name, body, count) => {
  // Schema and function are tested together: of null, 'x' and one record, only the record is left.
  expect(catalogueProducts(catalogueAnswer.parse(body))).toHaveLength(count);
});

it('reads a catalogue that is not a record as unusable', () => {
  expect(catalogueAnswer.safeParse(null).success).toBe(false);
});
