/*
 * Checks the result screen's display rules as plain functions, without rendering anything or
 * replacing any module. Most blocks are tables in which a row holds an input and the exact result
 * expected, with malformed input listed beside the normal cases. Together they follow the data
 * from a raw answer body, through the facts read from it, to the texts, pictures and price bar on
 * the page. No test changes shared data, so the blocks do not depend on their order.
 */
import {
  goalStageByCurrentStage,
  isCoinSize,
  kitTotal,
  kitTotalFromBody,
  monthsMessage,
  planWorksFromBody,
  priceBar,
  reportFacts,
  reportFromBody,
  rootCauseAttributes,
  showsAssessmentCard,
  stageImageByKey,
  stageMessage,
  storiesFromBody,
  storyText,
} from './rules';

describe('stage tables', () => {
  // The sentences are written out here instead of imported, so a change of wording in the rules
  // fails a test. `toBe` compares every character, including the blank at the end of `FALL`.
  const EARLY = 'You’ve come to us at the right time! We can help you get that voluminous hair back.';
  const COIN = 'You have alopecia areata. It’s quite difficult to treat this type of hair loss.';
  const FALL = 'Your hair loss is 100% reversible. All we have to do is treat the root cause. ';
  // Each row runs through three lookups, so picture, goal and message are checked as one set. The
  // coin-size rows expect '' because their table entries have no goal. 'toString' guards the
  // own-property check: a bare index would find the function inherited from `Object.prototype`
  // instead of the default row.
  it.each([
    ['Stage-1', 'male_stage_1', 'Thick Strong Hair', EARLY],
    ['Mild Hair Fall', 'male_stage_1', 'Thick Strong Hair', EARLY],
    ['Stage-2', 'male_stage_2', 'Stage-1', 'Your hair loss has begun but you’re just in time to re-grow them quickly! '],
    ['Stage-3', 'male_stage_3', 'Stage-1', 'Your hair loss is significant but we can help you regrow and control any further hair loss.'],
    ['Stage-4', 'male_stage_4', 'Stage-2', 'Hair loss at this stage is manageable, start immediately for best results.'],
    ['Stage-5', 'male_stage_5', 'Stage-3', 'At this stage we cannot guarantee hair regrowth but can stop further hair loss.'],
    ['Coin Size Patch', 'male_stage_coin_size', '', COIN],
    ['Coin Size Patches', 'male_stage_coin_size', '', COIN],
    ['Heavy Hair Fall', 'male_stage_hair_fall', 'Stop Hair fall', FALL],
    ['Heavy Hair Fall Across The Head', 'male_stage_hair_fall', 'Stop Hair fall', FALL],
    // Compared exactly: other letter case or blanks fall to the default row.
    ['stage-3', 'male_stage_2', 'Stage-1', ''],
    ['coin size patch', 'male_stage_2', 'Stage-1', ''],
    ['Stage-3 ', 'male_stage_2', 'Stage-1', ''],
    [undefined, 'male_stage_2', 'Stage-1', ''],
    [3, 'male_stage_2', 'Stage-1', ''],
    ['toString', 'male_stage_2', 'Stage-1', ''],
  ])('%p: picture %s, goal %p', (stage, picture, goal, message) => {
    expect(stageImageByKey(stage)).toBe(picture);
    expect(goalStageByCurrentStage(stage)).toBe(goal);
    expect(stageMessage(stage)).toBe(message);
  });

  // Goals go through the same picture function as stages. The two worded goals have a small table
  // of their own, while "Stage-1" to "Stage-3" are found among the stages.
  it.each([
    ['Thick Strong Hair', 'male_stage_1'],
    ['Stop Hair fall', 'male_stage_1'],
    ['Stage-1', 'male_stage_1'],
    ['Stage-2', 'male_stage_2'],
    ['Stage-3', 'male_stage_3'],
  ])('goal key %s has picture %s', (goal, picture) => {
    expect(stageImageByKey(goal)).toBe(picture);
  });

  // Letter case is ignored but blanks are not trimmed. This is looser than the stage table, where
  // 'coin size patch' falls to the default row.
  it.each([
    ['Coin Size Patch', true],
    ['coin size patches', true],
    ['COIN SIZE PATCH', true],
    ['Coin Size Patch ', false],
    ['Stage-2', false],
    [undefined, false],
  ])('coin size for %p is %p', (stage, expected) => {
    expect(isCoinSize(stage)).toBe(expected);
  });
});

describe('monthsMessage', () => {
  // The lookup needs a number that is in the table: 6 is a number without an entry, and '5' is
  // refused for being text.
  it.each([
    [5, 'Congratulations, you’re in the best case possible.'],
    [8, 'It will take a bit of patience but your hair loss can be reversed and controlled.'],
    [12, 'It will take time but it’s possible for you to see results .'],
    [6, ''],
    ['5', ''],
    [undefined, ''],
    [null, ''],
  ])('%p gives %p', (months, message) => {
    expect(monthsMessage(months)).toBe(message);
  });
});

describe('showsAssessmentCard', () => {
  // Slugs are matched whole and case-sensitively against the configured lists, so 'Male-Lead-User'
  // is not accepted in place of 'male-lead-user'.
  it.each([
    ['male-lead-user', true],
    ['female-lead-widning', true],
    ['male-new-user-lead2', true],
    ['male-new-customer', false],
    ['Male-Lead-User', false],
    ['', false],
    [undefined, false],
  ])('%p: %p', (slug, shown) => {
    expect(showsAssessmentCard(slug)).toBe(shown);
  });
});

describe('reading the answers', () => {
  it('takes the report from data, and no report from a body without a record there', () => {
    expect(reportFromBody({ data: { form_status: 'filled' } })).toEqual({ form_status: 'filled' });
    // An empty record still counts as a report. The difference matters later: `priceBar` hides the
    // bar only when the report is undefined.
    expect(reportFromBody({ data: {} })).toEqual({});
    for (const body of [{}, { data: null }, { data: 'x' }, { data: [] }, null, 'text']) {
      expect(reportFromBody(body)).toBeUndefined();
    }
  });

  it('keeps only well-formed parts of a report', () => {
    // The `as never` casts get malformed values past the type checker. A cause list that is not an
    // array becomes undefined, while a bad entry inside a real array is dropped and the rest kept.
    expect(
      reportFacts({
        form_status: 'semi-filled',
        health_score: 'high' as never,
        root_causes: { primaryRootCause: 'Genetics' as never, defaultRootCause: [{ key: 'stress' }, null as never] },
        User_Analysis: { stage: 'Stage-6' },
      }),
    ).toEqual({
      formFilled: false,
      healthScore: undefined,
      primaryRootCauses: undefined,
      defaultRootCauses: [{ key: 'stress' }],
      stageSix: true,
    });
    expect(reportFacts(undefined)).toEqual({ formFilled: false, stageSix: false });
  });

  it('reads stories and the plan-works card, giving nothing for empty or odd answers', () => {
    const card = { type: 'video' };
    expect(storiesFromBody({ data: [card, 'x'] })).toEqual([card]);
    expect(storiesFromBody({ data: [] })).toBeUndefined();
    expect(storiesFromBody({ data: { contents: [] } })).toBeUndefined();
    // `toBe` checks identity: the very first card is handed on, not a copy, and later entries are
    // ignored. The stories above need `toEqual`, since filtering builds a new array.
    expect(planWorksFromBody({ data: { contents: [card, {}] } })).toBe(card);
    expect(planWorksFromBody({ data: { contents: [] } })).toBeUndefined();
    expect(planWorksFromBody({ data: {} })).toBeUndefined();
    expect(planWorksFromBody({ data: { contents: 'x' } })).toBeUndefined();
  });

  // The number in the property is the original position, so skipped causes leave gaps: 'd' stays
  // ROOT_CAUSE_4 instead of moving up to 2. 'e' is fifth and falls outside the cut.
  it('reports the first four non-empty root-cause keys by position', () => {
    expect(
      rootCauseAttributes([{ key: 'a' }, { key: '' }, { title: 'no key' }, { key: 'd' }, { key: 'e' }]),
    ).toEqual([
      { property: 'ROOT_CAUSE_1', key: 'a' },
      { property: 'ROOT_CAUSE_4', key: 'd' },
    ]);
  });
});

describe('storyText', () => {
  const exactly100 = 'a'.repeat(100);
  // The first 100 characters are two blanks, 96 letters and " c"; trimming then leaves 98.
  const long = `  ${'b'.repeat(96)} c d e`; // 104 characters, blanks at the cut
  // The toggle depends on the untrimmed length, so exactly 100 characters get none and 101 get
  // one. Only the collapsed text is trimmed; the expanded text keeps its outer blanks.
  it.each([
    [exactly100, false, exactly100, null],
    [`${exactly100}z`, false, exactly100, 'more'],
    [`${exactly100}z`, true, `${exactly100}z`, 'less'],
    [long, false, long.slice(0, 100).trim(), 'more'],
    ['  short  ', false, 'short', null],
    ['  short  ', true, '  short  ', null],
    [undefined, false, '', null],
    [42, false, '', null],
  ])('%p expanded %p', (subText, expanded, text, toggle) => {
    expect(storyText(subText, expanded)).toEqual({ text, toggle });
  });
});

describe('kit total and price bar', () => {
  const products = (...prices: unknown[]) => prices.map((price) => ({ price }));
  // One unreadable price turns the whole total into NaN, so no partial sum passes for the kit's
  // price. An empty or missing list gives undefined instead. `toBe` can match these rows because
  // it uses `Object.is`, for which NaN equals NaN.
  it.each([
    [products('1499.00', '999.5'), 2498.5],
    [products('799.3', '800'), 1599.3],
    [products('0.1', '0.2'), 0.3],
    [products('799.00 INR', '1'), 800],
    [products(499), 499],
    [products('799', 'free'), NaN],
    [products('799', undefined), NaN],
    [products('Infinity'), NaN],
    [[], undefined],
    [undefined, undefined],
    ['799', undefined],
  ])('%j gives %p', (list, total) => {
    expect(kitTotal(list)).toBe(total);
  });

  it('never prints a floating-point tail', () => {
    // Added as floats these two give 1599.3000000000002.
    expect(parseFloat('1099.40') + parseFloat('499.90')).not.toBe(1599.3);
    // Compared as text because the bar prints the number unformatted, so a stray tail would be
    // visible to the user.
    expect(String(kitTotal(products('1099.40', '499.90')))).toBe('1599.3');
    expect(kitTotalFromBody({ result: { products: products('1499.00', '999.5') } })).toBe(2498.5);
    expect(kitTotalFromBody({ result: null })).toBeUndefined();
  });

  const report = { form_status: 'filled' };
  // Only the presence of a discount matters to the bar; its content is not read.
  const discounted = { ...report, applicable_discount: { code: 'X' } };
  // The report is checked first, then the total, then the discount. Zero and NaN count as no
  // total, so even a discounted report then leads back to the test.
  it.each([
    ['no report', undefined, 1947, { kind: 'hidden' }],
    ['an empty report with a total', {}, 1947, { kind: 'buy', price: null }],
    ['a discount', discounted, 2498.5, { kind: 'buy', price: '₹2498.5' }],
    ['no discount', report, 2498.5, { kind: 'buy', price: null }],
    ['no total', discounted, undefined, { kind: 'completeTest' }],
    ['a zero total', discounted, 0, { kind: 'completeTest' }],
    ['a total that is not a number', discounted, NaN, { kind: 'completeTest' }],
  ])('%s', (_name, r, total, bar) => {
    expect(priceBar(r, total)).toEqual(bar);
  });
});
