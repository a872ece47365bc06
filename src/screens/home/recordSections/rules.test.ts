/*
 * Checks the pure rules behind the record sections: when a section draws, which title it takes,
 * whose drag is reported and which colours a tile gets. Nothing is rendered; the inputs are plain
 * values, many of the wrong type, because the rules receive unchecked server data.
 */
import { listSection, reportsSolutionDrag, rootCauseSection, tileColours } from './rules';

const cause = { rootCauseName: 'Genetics' };

describe('rootCauseSection', () => {
  it.each([
    ['isDataExist true', { isDataExist: true, title: 'Your root causes', rootCauses: [cause] }, { title: 'Your root causes', h1Text: '', causes: [cause] }],
    ['true over an empty row', { isDataExist: true, title: 'T', h1Text: 'Found', rootCauses: [] }, { title: 'T', h1Text: 'Found', causes: [] }],
    ['true without a list', { isDataExist: true, title: 'T' }, { title: 'T', h1Text: '', causes: [] }],
    ['false, causes and all', { isDataExist: false, title: 'T', rootCauses: [cause] }, null],
    ['the text "true"', { isDataExist: 'true', rootCauses: [cause] }, null],
    ['no flag', { rootCauses: [cause] }, null],
    ['no section', undefined, null],
    ['a list in its place', [cause], null],
  ])('%s', (_case, section, view) => {
    expect(rootCauseSection(section)).toEqual(view);
  });

  // Both null and a bare text are dropped, and the valid cause between them stays.
  it('skips causes that are not records', () => {
    expect(rootCauseSection({ isDataExist: true, rootCauses: [null, cause, 'Stress'] })?.causes).toEqual([cause]);
  });
});

describe('listSection', () => {
  it.each([
    ['drawn, titled by the first entry only', [{ title: 'First' }, { title: 'Later' }], 'First', 2],
    ['drawn untitled when the first has none', [{ h1: 'a' }, { title: 'Later' }], '', 2],
    ['a title that is no text', [{ title: { t: 1 } }], '', 1],
    ['non-records skipped', [null, { title: 'Kept' }], 'Kept', 1],
  ])('%s', (_case, list, title, count) => {
    // With `?.` a null section fails the comparison instead of throwing.
    const section = listSection(list);
    expect(section?.title).toBe(title);
    expect(section?.entries).toHaveLength(count);
  });

  // `it.each` spreads each row into arguments, hence the extra brackets: `[[]]` passes an empty
  // list and `[[null, 'x']]` a list without records.
  it.each([[[]], [undefined], ['a text'], [[null, 'x']]])('draws nothing for %j', (list) => {
    expect(listSection(list)).toBeNull();
  });
});

describe('reportsSolutionDrag', () => {
  it.each([
    ['F', true],
    ['M', false],
    ['O', false],
    ['f', false],
    [undefined, false],
  ])('gender %p reports: %p', (gender, reports) => {
    expect(reportsSolutionDrag(gender)).toBe(reports);
  });
});

describe('tileColours', () => {
  // In the second case one colour is a number and the other is missing; both fall back to white.
  it.each([
    [{ color1: '#FFEBEE', color2: '#FFCDD2' }, ['#FFEBEE', '#FFCDD2']],
    [{ color1: 3 }, ['#FFFFFF', '#FFFFFF']],
  ])('%j gives %j', (cause, colours) => {
    expect(tileColours(cause as never)).toEqual(colours);
  });
});
