/*
 * Checks the banner's two pure rules with tables: which causes a report yields and whether it
 * counts as malformed, and how a first name becomes a greeting. Inputs include values of the wrong
 * type, since both rules accept unknown.
 */
import { bannerGreeting, bannerRootCauses } from './rules';

const c = (title: string) => ({ key: title.toLowerCase(), title, loginImgUrl: `https://cdn.test/${title}.png` });

describe('bannerRootCauses', () => {
  // Columns are the report, the expected titles in order (null when the row is left alone) and the
  // malformed flag. For example, [null, Genetics] and [Stress, 7] are joined, then stripped of
  // non-records, giving Genetics, Stress.
  it.each([
    ['1 primary + 2 default: primary first', { root_causes: { primaryRootCause: [c('Genetics')], defaultRootCause: [c('Stress'), c('Scalp')] } }, ['Genetics', 'Stress', 'Scalp'], false],
    ['an empty default list leaves the row, primary or not', { root_causes: { primaryRootCause: [c('Genetics')], defaultRootCause: [] } }, null, false],
    ['default only', { root_causes: { primaryRootCause: [], defaultRootCause: [c('Stress')] } }, ['Stress'], false],
    ['a default list of non-records counts as empty', { root_causes: { primaryRootCause: [c('Genetics')], defaultRootCause: [null, 'Stress'] } }, null, false],
    ['null entries skipped', { root_causes: { primaryRootCause: [null, c('Genetics')], defaultRootCause: [c('Stress'), 7] } }, ['Genetics', 'Stress'], false],
    ['no primary list: malformed', { root_causes: { defaultRootCause: [c('Stress')] } }, null, true],
    ['no default list: malformed', { root_causes: { primaryRootCause: [c('Genetics')] } }, null, true],
    ['no root causes: malformed', { form_status: 'filled' }, null, true],
    ['no report', null, null, false],
  ])('%s', (_case, report, titles, malformed) => {
    const result = bannerRootCauses(report);
    // Null causes make the optional chain undefined, so it is turned back into null to match the
    // table.
    expect(result.causes?.map((cause) => cause.title) ?? null).toEqual(titles);
    expect(result.malformed).toBe(malformed);
  });
});

describe('bannerGreeting', () => {
  it.each([
    ['Aarav', 'Hi Aarav'],
    [' Aarav ', 'Hi Aarav'],
    ['', 'Hi'],
    [undefined, 'Hi'],
    [{ name: 'Aarav' }, 'Hi'],
  ])('%p greets %p', (name, greeting) => {
    expect(bannerGreeting(name)).toBe(greeting);
  });
});
