/*
 * Calls the report card rules directly with hand-built bodies, without rendering or a server. The
 * bodies are partly malformed, because the rules take unknown input and must turn it into a plain
 * value, an empty list or undefined without throwing.
 */
import { heroPictureHeight, heroSegment, joinedRootCauses, journeyDetails, journeySteps, kitProducts, kitTitle, showsJourney } from './rules';

const cause = (title: string) => ({ key: title.toLowerCase(), title, colorIcons: `https://cdn/${title}.png` });

describe('report card rules', () => {
  // A missing or wrongly typed list gives undefined for the whole result, not the causes of the
  // other list. In the last two rows the optional chaining passes that undefined through to the
  // comparison.
  it.each([
    ['both lists', { primaryRootCause: [cause('A')], defaultRootCause: [cause('B'), cause('C')] }, ['A', 'B', 'C']],
    ['no default list', { primaryRootCause: [cause('A')] }, undefined],
    ['no primary list', { defaultRootCause: [cause('B')] }, undefined],
    ['a list that is not a list', { primaryRootCause: 'A', defaultRootCause: [] }, undefined],
    ['no root causes', undefined, undefined],
  ])('root causes from %s', (_case, root_causes, titles) => {
    expect(joinedRootCauses({ data: { root_causes } })?.map((c) => c.title)).toEqual(titles);
  });

  // Entries that aren't records are dropped before counting, so three entries with a null among
  // them give 2.
  it.each([
    [{ result: { products: [{ product_id: 1 }, null, { product_id: 2 }] } }, 2],
    [{ result: { products: [] } }, 0],
    [{ result: {} }, 0],
    [{ result: { products: 'x' } }, 0],
    [null, 0],
  ])('kit body %p lists %p products', (body, count) => {
    expect(kitProducts(body)).toHaveLength(count);
  });

  it('counts the kit with the plural always', () => {
    expect(kitTitle(1)).toBe('What’s Included In Your Hair Growth Kit - (1 products)');
    expect(kitTitle(3)).toBe('What’s Included In Your Hair Growth Kit - (3 products)');
  });

  // Visibility and steps are read independently: a hidden journey still lists its 1 step, and a
  // shown one without a list has 0. The flag must be exactly true, so 'yes' hides the journey.
  it.each([
    ['shown with steps', { showComponent: true, componentDetails: [{ title: 'Month 1' }] }, true, 1],
    ['hidden', { showComponent: false, componentDetails: [{ title: 'Month 1' }] }, false, 1],
    ['shown without steps', { showComponent: true }, true, 0],
    ['a truthy flag that is not true', { showComponent: 'yes' }, false, 0],
  ])('a journey %s', (_case, cardDetails, shown, steps) => {
    const details = journeyDetails({ data: { monthsExpectation: { cardDetails } } });
    expect(showsJourney(details)).toBe(shown);
    expect(journeySteps(details)).toHaveLength(steps);
  });

  it('reads no journey from a report without one', () => {
    expect(journeyDetails({ data: {} })).toBeUndefined();
    expect(showsJourney(undefined)).toBe(false);
  });

  it('checks the segment record field by field and sizes the picture by its caption', () => {
    // The number in h2 fails the string check and becomes undefined without affecting its
    // neighbours, and the first of the two pictures is taken.
    expect(heroSegment({ bg: 'b', h1: 'H', img: ['p1', 'p2'], imgText: 'T', h2: 3 })).toEqual({
      bg: 'b',
      h1: 'H',
      h2: undefined,
      img: 'p1',
      imgText: 'T',
    });
    expect(heroSegment(undefined)).toEqual({});
    expect(heroPictureHeight('T')).toBe(132);
    expect(heroPictureHeight(undefined)).toBe(239);
  });
});
