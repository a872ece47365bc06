/*
 * Checks the functions that turn a catalogue record into the product page's texts and its ordered
 * list of blocks. The text and number rules run through small tables of input and expected output,
 * including input of the wrong type. The block tests share one `details` record and reduce each
 * block to its title or kind, so a whole page order is compared as one list.
 */
import type { CatalogueProduct } from '@/api/records/shop';

import { blocksOf, collapsedDescription, faqTitle, htmlDescriptionHeight, mrpText, pageMarkOpacity, ratingText } from './rules';

// A price given as text counts as no number, so '899' yields an empty string and not a formatted
// price.
it.each([
  [1499, 'MRP:  ₹1499.00 '],
  [899.5, 'MRP:  ₹899.50 '],
  ['899', ''],
])('the price row of %s is "%s"', (amount, text) => {
  expect(mrpText(amount)).toBe(text);
});

it.each([
  [4.5, '4.5'],
  [4, '4.0'],
  [null, ''],
])('the rating %s shows "%s"', (rating, text) => {
  expect(ratingText(rating)).toBe(text);
});

describe('the collapsed description', () => {
  // In the last case the cut falls inside the inner blanks: 2 blanks, 130 letters and 8 of the 10
  // blanks make 140, and trimming leaves the 130 letters.
  it.each([
    ['a short text keeps it all', 'x'.repeat(40), `${'x'.repeat(40)} ...`],
    ['a long text is cut at 140', 'y'.repeat(200), `${'y'.repeat(140)} ...`],
    ['blanks before the cut are trimmed', `  ${'z'.repeat(130)}          tail`, `${'z'.repeat(130)} ...`],
  ])('%s', (_name, content, text) => {
    expect(collapsedDescription(content)).toBe(text);
  });
});

it.each([
  [0, 0, 1],
  [0, 1, 0.2],
  [0.5, 1, 0.6],
  [1, 1, 1],
  [3, 1, 0.2],
])('at position %s mark %s has opacity %s', (position, index, opacity) => {
  // Half a page away gives 1 - 0.8 × 0.5 = 0.6; two pages away would give -0.6, which the floor
  // lifts to 0.2.
  expect(pageMarkOpacity(position, index)).toBeCloseTo(opacity);
});

it('sizes an HTML description by its length', () => {
  // 100 characters × 185 / 370 = 50.
  expect(htmlDescriptionHeight('x'.repeat(100), 370)).toBeCloseTo(50);
});

it.each([
  ['', "FAQ's"],
  [undefined, "FAQ's"],
  ['Questions', 'Questions'],
])('a questions title %p shows %p', (title, shown) => {
  expect(faqTitle(title)).toBe(shown);
});

describe('the sections', () => {
  const details = {
    banner_media: [{ url: 'https://cdn/b1.png' }, { url: 'https://cdn/b2.png' }],
    benefits: { title: 'Server benefits', benefits_list: [{ title: 'a', description: 'b', type: 'html' }, null] },
    how_it_works: { title: 'How', list: [] },
    ingredients: { title: 'Server ingredients' },
    faq: { title: '' },
  };
  const titles = (product: CatalogueProduct) =>
    blocksOf(product).map((block) => (block.kind === 'section' ? block.section.title : block.kind));

  it('orders a single product with its fixed titles', () => {
    expect(titles({ details })).toEqual(['banner', 'Benefits', 'How', 'Ingredients', "FAQ's", 'banner']);
  });

  it("orders a combination product with the server's titles and no how-it-works", () => {
    expect(titles({ isCombo: true, details })).toEqual(['included', 'usage', 'Server benefits', 'banner', 'Server ingredients', 'banner', "FAQ's"]);
  });

  it('leaves out missing sections and banners, and reads entries leniently', () => {
    expect(titles({ details: { benefits: details.benefits } })).toEqual(['Benefits']);
    // Index 1 is the benefits section, because the first banner stands at index 0.
    const first = blocksOf({ details })[1];
    expect(first.kind === 'section' && first.section.entries).toEqual([{ title: 'a', description: 'b', html: true }]);
    expect(titles({})).toEqual([]);
  });
});
