/*
 * Pins down the pure rules of the tab bar with tables of inputs and expected results. The first
 * group follows a customer type through tabKeysFor to the labels and the opening tab; the second
 * goes from a tab to its drawing set and then to the drawing for a focus state and gender. Nothing
 * is rendered and no state is shared, so the order of the tests does not matter.
 */
import { ROUTES } from '@/config/routes';

import type { TabIconSet } from './tabIcons';
import { iconSetFor, initialTabFor, TAB_LABELS, tabDrawingFor, type TabKey, tabKeysFor } from './tabRules';

describe('the tabs', () => {
  // Matching is exact and case-sensitive: "Ordered" falls through to the hair test, and so does
  // "customer", the type the refresh dispatches after a delivery.
  it.each`
    customerType   | second
    ${'ordered'}   | ${'Buy Again'}
    ${'lead'}      | ${'My Kit'}
    ${'draft'}     | ${'Hair Test'}
    ${undefined}   | ${'Hair Test'}
    ${'customer'}  | ${'Hair Test'}
    ${''}          | ${'Hair Test'}
    ${'Ordered'}   | ${'Hair Test'}
  `('for customer type $customerType are Home, $second, Videos, You', ({ customerType, second }) => {
    expect(tabKeysFor(customerType).map((key) => TAB_LABELS[key])).toEqual(['Home', second, 'Videos', 'You']);
  });

  // A name counts only if the bar has that tab: ResultScreen opens for a lead, but an ordered
  // customer has the cart in its place and lands on Home. The bare key "MyCartScreen" also ends on
  // Home, because the comparison is with the route name in ROUTES, not with the key.
  it.each`
    initName                         | customerType | initial
    ${undefined}                     | ${'lead'}    | ${'HomeScreen'}
    ${ROUTES.ResultScreen}           | ${'lead'}    | ${'ResultScreen'}
    ${ROUTES.ResultScreen}           | ${'ordered'} | ${'HomeScreen'}
    ${ROUTES.MyCartScreen}           | ${'ordered'} | ${'MyCartScreen'}
    ${'MyCartScreen'}                | ${'ordered'} | ${'HomeScreen'}
    ${ROUTES.ExplorerScreen}         | ${'draft'}   | ${'ExplorerScreen'}
  `('open first on $initial when initName is $initName ($customerType)', ({ initName, customerType, initial }) => {
    expect(initialTabFor(initName, tabKeysFor(customerType))).toBe(initial);
  });
});

describe('the tab drawings', () => {
  // A delivered order changes the cart tab alone; ResultScreen keeps "kit" even with the flag set.
  it.each`
    tab                         | delivered | set
    ${'HomeScreen'}             | ${false}  | ${'home'}
    ${'MyCartScreen'}           | ${false}  | ${'kit'}
    ${'MyCartScreen'}           | ${true}   | ${'reorder'}
    ${'ResultScreen'}           | ${true}   | ${'kit'}
    ${'HairTestQuestionScreen'} | ${false}  | ${'hairtest'}
    ${'ExplorerScreen'}         | ${false}  | ${'videos'}
    ${'Account'}                | ${false}  | ${'you'}
  `('of $tab come from the $set set (delivered order: $delivered)', ({ tab, delivered, set }) => {
    expect(iconSetFor(tab as TabKey, delivered)).toBe(set);
  });

  // Kept by hand: the type rejects a wrong name but does not notice a missing one, so a new set
  // has to be added here to be covered.
  const sets: TabIconSet[] = ['home', 'reorder', 'kit', 'hairtest', 'videos', 'you'];

  it.each(sets)('of the %s set follow the gender when focused', (set) => {
    expect(tabDrawingFor(set, true, 'F')).toBe('female');
    expect(tabDrawingFor(set, true, 'M')).toBe('male');
    for (const gender of ['F', 'M', 'O', undefined]) expect(tabDrawingFor(set, false, gender)).toBe('inactive');
  });

  it.each(['O', undefined, ''])('for gender %p keep Home unfocused-looking and use the male drawings elsewhere', (gender) => {
    expect(tabDrawingFor('home', true, gender)).toBe('inactive');
    for (const set of sets.filter((s) => s !== 'home')) expect(tabDrawingFor(set, true, gender)).toBe('male');
  });
});
