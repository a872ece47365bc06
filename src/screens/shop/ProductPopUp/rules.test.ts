/*
 * Table-driven checks of the product sheet's pure decisions, run without rendering the sheet. The
 * rows spell out event and screen names as literal text instead of reading them from the rules'
 * own table, so an edit to that table shows up here as a failing row. The cases share no state and
 * can run in any order.
 */
import { faqHeading, keyIngredientHeight, popUpEvent, popUpMode, type PopUpMoment, shortVideoItems, showsHeaderTitle, tappedFirst } from './rules';

describe('the mode an opener asks for', () => {
  it.each([
    [{ prescription: true }, 'prescription'],
    [{ prescription: true, product: true, result: true }, 'prescription'],
    [{ product: true, result: false }, 'product'],
    [{ product: true, result: true }, 'product'],
    [{ product: false, result: true }, 'result'],
    [{ prescription: false }, 'cart'],
    [{}, 'cart'],
  ] as const)('%p is %s mode', (flags, mode) => {
    // A flag counts only when it is exactly `true`, tested in a fixed order: product with result
    // stops at product, and `prescription: false` falls through to cart just as no flags do.
    expect(popUpMode(flags)).toBe(mode);
  });
});

describe('the events of each mode', () => {
  it.each([
    ['prescription', 'sheetScroll', 'app_my_prescription_bottom_sheet_scrolled', 'Cart Screen'],
    ['prescription', 'play', 'app_my_prescription_bottom_sheet_play_clicked', 'HomeScreen'],
    ['prescription', 'stripScroll', 'app_my_prescription_bottom_sheet_additional_scroll', 'HomeScreen'],
    ['prescription', 'stripTap', null, null],
    ['product', 'sheetScroll', 'app_order_summary_bottom_sheet_scrolled', 'Cart Screen'],
    ['product', 'play', 'app_home_product_howtouse_clicked_lead', 'HomeScreen'],
    ['product', 'stripScroll', 'app_order_summary_bottom_sheet_additional_scroll', 'HomeScreen'],
    ['product', 'stripTap', 'app_order_summary_bottom_sheet_additional_scroll', 'Cart Screen'],
    ['result', 'sheetScroll', 'app_order_summary_bottom_sheet_scrolled', 'Cart Screen'],
    ['result', 'play', 'app_res_product_howtouse_clicked_lead', 'HomeScreen'],
    ['result', 'stripTap', 'app_order_summary_bottom_sheet_additional_scroll', 'Cart Screen'],
    ['cart', 'sheetScroll', 'app_order_summary_bottom_sheet_scrolled', 'Cart Screen'],
    // The cart's play event names the result route.
    ['cart', 'play', 'app_order_summary_bottom_sheet_play_clicked', 'ResultScreen'],
    ['cart', 'stripScroll', 'app_order_summary_bottom_sheet_additional_scroll', 'HomeScreen'],
    ['cart', 'stripTap', 'app_order_summary_bottom_sheet_additional_scroll', 'Cart Screen'],
  ] as const)('%s mode, %s: %s with %s', (mode, moment, name, screenName) => {
    const event = popUpEvent(mode, moment as PopUpMoment);
    // `event &&` lets a null event through as null, so the row without a name is compared with
    // null itself and the others with their pair.
    expect(event && [event.name, event.screen_name]).toEqual(name ? [name, screenName] : null);
  });
});

describe('the short-video order', () => {
  it.each([
    [2, [3, 1, 2, 4, 5]],
    [0, [1, 2, 3, 4, 5]],
    [4, [5, 1, 2, 3, 4]],
    [7, [1, 2, 3, 4, 5]],
  ])('tapping index %i of five gives %p', (index, order) => {
    // For index 2 the item 3 leads, then the slice before it (1, 2) and the slice after it (4, 5).
    // Index 7 is past the end, so the order stays as it was and no undefined item leads the list.
    expect(tappedFirst([1, 2, 3, 4, 5], index)).toEqual(order);
  });

  it('makes each short video a player item linked by its playlist code', () => {
    expect(shortVideoItems([{ swirl_id: 'swl-1', thumbnail: 't.png' }])).toEqual([
      { swirl_id: 'swl-1', thumbnail: 't.png', componentAttributes: { contentLink: 'swl-1' } },
    ]);
    // Missing videos become an empty list, so callers need no null check.
    expect(shortVideoItems(undefined)).toEqual([]);
  });
});

describe('the display rules', () => {
  it.each([
    [0, false],
    [40, false],
    [40.5, true],
    [41, true],
  ])('the header title at offset %p shows: %p', (offset, shows) => {
    // The comparison is strict: exactly 40 still hides the title.
    expect(showsHeaderTitle(offset)).toBe(shows);
  });

  it.each([
    ['FAQ', 'FAQ:'],
    ['FAQ:', 'FAQ::'],
    [undefined, ':'],
  ])('the questions heading of %p is %p', (title, heading) => {
    expect(faqHeading(title)).toBe(heading);
  });

  it.each([
    [null, 15],
    [800, 200],
  ])('the key-ingredient picture of natural height %p is %p high', (natural, height) => {
    // Null means not measured yet: 60 / 4 = 15, against 800 / 4 = 200.
    expect(keyIngredientHeight(natural)).toBe(height);
  });
});
