/*
 * Renders the sections drawn from the customer-details record and checks what they show, what they
 * report and how they take damaged data. A test starts from one full record, usually damages a
 * single path with `malformed`, and passes it to `renderWith`, which parses it, puts it in a fresh
 * store and mounts the section. Analytics are read back through `events()` from the recording
 * engagement platform, which the tests share, so it is reset before each one. The last block takes
 * its record from the sandbox instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { CustomerDetails } from '@/api/records';
import { customerDetailsSchema } from '@/api/schemas';
import { engagement } from '@/platform/engagement';
import { resetPlatformRecords } from '@/platform/recording';
import { db } from '@/sandbox/db';
import { customerDetailsFor } from '@/sandbox/fixtures/customer';
import { GoogleReviews } from '@/screens/shared';
import { initialAuthState } from '@/state/auth';
import { makeStore } from '@/state/store';
import { A_RECORD, malformed, REMOVED } from '@/test/malformed';
import { quietLogger } from '@/test/quietLogger';
import { Providers } from '@/test/render';

import { HowOrviaWorks } from './HowOrviaWorks';
import { RootCauses } from './RootCauses';
import { SlowResult } from './SlowResult';
import { SolutionHairConcern } from './SolutionHairConcern';
import { WhatHappenAfterOrder } from './WhatHappenAfterOrder';

quietLogger();
// Several tests compare the complete list of events, so calls left over from an earlier test would
// break them.
beforeEach(() => resetPlatformRecords());

/**
 * The entries differ on purpose: `h2Text` appears as a list, as a single text and not at all, and
 * the second solution carries a title that must not be drawn. Tests count on the sizes too, such
 * as the three steps behind the three dots.
 */
const RECORD = {
  userRootCauseSection: {
    isDataExist: true,
    title: 'Your root causes',
    h1Text: 'What your hair test found',
    rootCauses: [
      { rootCauseName: 'Genetics', description: 'DHT shrinks follicles.', h1Text: 'Primary cause', h2Text: ['Treatable', 'In the family'] },
      { rootCauseName: 'Stress', description: 'Sheds early.', h2Text: 'Manageable' },
      { rootCauseName: 'Scalp', description: 'Dandruff.' },
    ],
  },
  hairSolution: [
    { title: 'Your solution', h1: 'Stop the fall', description: 'Blocks DHT.' },
    { title: 'Ignored', h1: 'Regrow', description: 'Wakes follicles.' },
  ],
  usersReview: [{ reviewerName: 'Karthik', description: 'Visible regrowth.', rating: 5 }],
  howOrviaWorks: [
    { title: 'How Orvia works', step_text: 'Step 1', h1_text: 'Take the test' },
    { step_text: 'Step 2', h1_text: 'Get your diagnosis' },
    { step_text: 'Step 3', h1_text: 'Start your kit' },
  ],
  whatHappenAfterOrder: [{ title: 'What happens next', h1: '1', h2: 'A doctor checks your case', h3: 'Within 24 hours' }],
  slowResult: 'https://cdn.test/slow.png',
};

/** The record as the app keeps it: read by the answer's schema first, as the request does. */
function renderWith(raw: unknown, ui: React.ReactElement, gender = 'M') {
  // Parsing here makes a malformed case pass through the schema and the section together, not the
  // section alone.
  const components = customerDetailsSchema.parse(raw) as CustomerDetails;
  // Only the user and the record are set over the initial auth state. Gender is 'M' unless a test
  // passes another, and with that a drag of the solution list reports nothing.
  const store = makeStore({ auth: { ...initialAuthState(), user: { userId: 'u-1', gender }, components } });
  return render(<Providers store={store}>{ui}</Providers>);
}

/**
 * Turns each recorded `trackEvent` call into a pair of name and properties, so a test can compare
 * both or pick out `screen_name`.
 */
const events = () =>
  engagement.callsTo('trackEvent').map((c): [unknown, Record<string, unknown>] => [c.args[0], c.args[1] as Record<string, unknown>]);

/**
 * Each row holds the name for the test title, a function that makes the element, the section's
 * test id and the record member it needs. The member is null for `SlowResult`, which keeps its
 * place without data and so is left out of the tests that expect nothing.
 */
const SECTIONS: [string, () => React.ReactElement, string, string | null][] = [
  ['RootCauses', () => <RootCauses />, 'root-causes', 'userRootCauseSection'],
  ['SolutionHairConcern', () => <SolutionHairConcern />, 'solution-hair-concern', 'hairSolution'],
  ['GoogleReviews', () => <GoogleReviews txtHeader="Reviews" />, 'google-reviews', 'usersReview'],
  ['HowOrviaWorks', () => <HowOrviaWorks />, 'how-orvia-works', 'howOrviaWorks'],
  ['WhatHappenAfterOrder', () => <WhatHappenAfterOrder />, 'what-happen-after-order', 'whatHappenAfterOrder'],
  ['SlowResult', () => <SlowResult txtHeader="Why results take time" />, 'slow-result', null],
];

describe('the sections drawn from the record', () => {
  it.each(SECTIONS)('%s draws with its member', (_name, ui, testID) => {
    renderWith(RECORD, ui());
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  // `REMOVED` takes the member out of the record, which differs from the empty list tried in the
  // next test.
  it.each(SECTIONS.filter(([, , , member]) => member !== null))('%s draws nothing without its member', (_name, ui, testID, member) => {
    renderWith(malformed(RECORD, [member as string], REMOVED), ui());
    expect(screen.queryByTestId(testID)).toBeNull();
  });

  // The root causes are left out because their member is an object with a flag and not a list;
  // their empty row still draws and has its own test below.
  it.each(SECTIONS.filter(([, , , member]) => member !== null && member !== 'userRootCauseSection'))(
    '%s draws nothing, not even its title, for an empty list',
    (_name, ui, testID, member) => {
      renderWith(malformed(RECORD, [member as string], []), ui());
      expect(screen.queryByTestId(testID)).toBeNull();
    },
  );

  // 'Ignored' is the title of the second solution, so its absence shows that only the first entry
  // names the section.
  it('titles the lists with their first entry and the others with the server title', () => {
    renderWith(RECORD, <><SolutionHairConcern /><HowOrviaWorks /><SlowResult txtHeader="Why results take time" /></>);
    expect(screen.getByText('Your solution')).toBeTruthy();
    expect(screen.queryByText('Ignored')).toBeNull();
    expect(screen.getByText('How Orvia works')).toBeTruthy();
    expect(screen.getByText('Why results take time')).toBeTruthy();
  });

  it('keeps the slow-result title over a blank picture area without an address', () => {
    renderWith(malformed(RECORD, ['slowResult'], REMOVED), <SlowResult txtHeader="Why results take time" />);
    expect(screen.getByText('Why results take time')).toBeTruthy();
  });

  // The record has three steps, so one active dot leaves two inactive ones.
  it('shows one dot per step, the first active', () => {
    renderWith(RECORD, <HowOrviaWorks />);
    expect(screen.getAllByTestId('dot-active')).toHaveLength(1);
    expect(screen.getAllByTestId('dot-inactive')).toHaveLength(2);
  });

  // A malformed record never crashes a section: the bad part is skipped or drawn empty.
  it.each([
    ['a null cause', ['userRootCauseSection', 'rootCauses', 0], null, RootCauses, 'root-causes'],
    ['a record where a cause name belongs', ['userRootCauseSection', 'rootCauses', 0, 'rootCauseName'], A_RECORD, RootCauses, 'root-causes'],
    ['a missing cause list', ['userRootCauseSection', 'rootCauses'], REMOVED, RootCauses, 'root-causes'],
    ['a number where the solution title belongs', ['hairSolution', 0, 'title'], 7, SolutionHairConcern, 'solution-hair-concern'],
    ['a null review', ['usersReview', 0], null, null, null],
    ['a record where a step text belongs', ['howOrviaWorks', 1, 'h1_text'], A_RECORD, HowOrviaWorks, 'how-orvia-works'],
    ['a number where the slow-result address belongs', ['slowResult'], 3, SlowResult, 'slow-result'],
  ] as const)('survives %s', (_case, path, value, Section, testID) => {
    // A null `Section` stands for the reviews. The record holds a single review, so once that is
    // null nothing is left to draw, and the null test id selects the check that the section is
    // gone.
    renderWith(malformed(RECORD, path, value), Section ? <Section /> : <GoogleReviews />);
    if (testID) expect(screen.getByTestId(testID)).toBeTruthy();
    else expect(screen.queryByTestId('google-reviews')).toBeNull();
  });
});

describe('RootCauses', () => {
  // `isDataExist` is still true here, and that flag, not the number of causes, decides whether the
  // section shows.
  it('draws the title and h1Text over an empty row', () => {
    renderWith(malformed(RECORD, ['userRootCauseSection', 'rootCauses'], []), <RootCauses />);
    expect(screen.getByText('Your root causes')).toBeTruthy();
    expect(screen.getByText('What your hair test found')).toBeTruthy();
    expect(screen.queryByTestId('root-cause-tile-0')).toBeNull();
  });

  it('a press opens the sheet, reports once with the cause and scrolls to it after 100 ms', async () => {
    // The fake clock goes in before the render and the press, so the timer that the press starts
    // is under the test's control.
    jest.useFakeTimers();
    // The list is created inside the component and out of the test's reach, so the spy sits on the
    // prototype. The empty implementation keeps the real scroll from running.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
    try {
      renderWith(RECORD, <RootCauses />);
      fireEvent.press(screen.getByTestId('root-cause-tile-2'));
      // Checked before any time passes: the event goes out with the press and does not wait for
      // the scroll.
      expect(events()).toEqual([['app_home_root', expect.objectContaining({ screen_name: 'HomeScreen', cause: 'Scalp' })]]);
      // 99 ms and then 1 more test both sides of the delay: no scroll just before 100, one scroll
      // at 100. `act` lets React finish the updates that the timers set off.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(99);
      });
      expect(scroll).not.toHaveBeenCalled();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1);
      });
      expect(scroll).toHaveBeenCalledTimes(1);
      // The pressed tile has index 2, so the offset is 2 × 318 = 636.
      expect(scroll).toHaveBeenCalledWith({ offset: 2 * 318, animated: true });
      expect(screen.getByTestId('root-causes-sheet')).toBeTruthy();
      // This line comes from a cause whose `h2Text` is a list, the next from one with a single
      // text; both must end up as bullets.
      expect(screen.getByText('• In the family')).toBeTruthy();
      expect(screen.getByText('• Manageable')).toBeTruthy();
      // Still one event after the sheet has opened and scrolled, so neither of these reports
      // again.
      expect(events()).toHaveLength(1);
    } finally {
      // In `finally`, so a failed expectation does not leave the mocked scroll or the fake clock
      // to later tests.
      scroll.mockRestore();
      jest.useRealTimers();
    }
  });
});

describe('ReviewCard', () => {
  // 300 characters, 50 more than the 250 a folded review shows.
  const long = 'x'.repeat(300);
  it('folds a long review, opens it with a tap and folds it with a second', () => {
    renderWith(malformed(RECORD, ['usersReview', 0, 'description'], long), <GoogleReviews txtHeader="Reviews" />);
    // A function and not a stored element, so each tap looks the text up again after the previous
    // one has re-rendered it.
    const text = () => screen.getByTestId('review-text-0');
    // `exact: false` matches part of a text, so whatever else the same text node holds does not
    // matter.
    expect(screen.getByText(`${'x'.repeat(250)} ...`, { exact: false })).toBeTruthy();
    expect(screen.getByText('Read more')).toBeTruthy();
    fireEvent.press(text());
    expect(screen.getByText(' Read less')).toBeTruthy();
    expect(screen.getByText(`${long} `, { exact: false })).toBeTruthy();
    fireEvent.press(text());
    expect(screen.getByText('Read more')).toBeTruthy();
  });

  it.each([
    [4, '4.0'],
    [undefined, null],
  ])('shows one star and rating %p as %p', (rating, label) => {
    // An undefined rating removes the member, so the second case is a review without a rating. It
    // keeps its one star but shows no text ending in '.0'.
    renderWith(malformed(RECORD, ['usersReview', 0, 'rating'], rating ?? REMOVED), <GoogleReviews />);
    expect(screen.getAllByTestId('star-solid')).toHaveLength(1);
    if (label) expect(screen.getByText(label)).toBeTruthy();
    else expect(screen.queryByText(/\.0$/)).toBeNull();
  });
});

describe('drag and scroll events', () => {
  // Only 'F' gives an event. 'O' is listed beside 'M' to show that the rule asks for 'F' and is
  // not merely the opposite of 'M'.
  it.each([
    ['F', [['app_home_solutionforhairloss_scroll_female', 'HomeScreen']]],
    ['M', []],
    ['O', []],
  ])('a drag of the solution list by gender %p reports %j', (gender, reported) => {
    renderWith(RECORD, <SolutionHairConcern />, gender);
    fireEvent(screen.getByTestId('solution-list'), 'scrollBeginDrag');
    expect(events().map(([name, props]) => [name, props.screen_name])).toEqual(reported);
  });

  // The steps carousel gets the same notice twice and must report twice: nothing merges repeated
  // notices. The expected list also fixes the order across the three sections.
  it('reports the reviews drag and each carousel scroll notice', () => {
    renderWith(RECORD, <><GoogleReviews /><HowOrviaWorks /><WhatHappenAfterOrder /></>);
    fireEvent(screen.getByTestId('google-reviews-list'), 'scrollBeginDrag');
    // The content is 1170 wide and a page 390, which makes three pages. An offset of 10 is still
    // on the first, so the report depends on movement and not on a page change.
    const notice = {
      nativeEvent: { contentOffset: { x: 10, y: 0 }, contentSize: { width: 1170, height: 100 }, layoutMeasurement: { width: 390, height: 100 } },
    };
    fireEvent.scroll(screen.getByTestId('how-orvia-works-carousel'), notice);
    fireEvent.scroll(screen.getByTestId('how-orvia-works-carousel'), notice);
    fireEvent.scroll(screen.getByTestId('what-happen-after-order-carousel'), notice);
    expect(events().map(([name, props]) => [name, props.screen_name])).toEqual([
      ['app_home_google_reviews_scroll', 'HomeScreen'],
      ['app_home_howorviaworks_scroll', 'HomeScreen'],
      ['app_home_howorviaworks_scroll', 'HomeScreen'],
      ['app_home_whathappensafter_scroll', 'HomeScreen'],
    ]);
  });
});

/** The sandbox customer's record, as the sandbox assembles it. */
const sandboxRecord = () =>
  customerDetailsFor(db.users.get('u-1002')!, { segmentSlug: 's', runningMonth: 1, orders: [], swirlVideos: [] }) as CustomerDetails;

// Uses the sandbox's own step, so a change to that fixture is checked against the card's layout as
// well.
describe('the "What happens next" card', () => {
  it.each([
    ['the sandbox\'s step number', null],
    ['a long first line', 'A doctor checks your case within a day'],
  ])('with %s keeps the big first line to one line, and its heading and text drawn beside and under it', (_name, h1) => {
    const steps = sandboxRecord().whatHappenAfterOrder!;
    // A null `h1` keeps the sandbox's step as it is. The other case replaces only the first line,
    // so the heading and text expected below stay the same.
    const first = h1 === null ? steps[0] : { ...steps[0], h1 };
    renderWith({ whatHappenAfterOrder: [first] }, <WhatHappenAfterOrder />);
    const number = screen.getByTestId('after-order-step-number');
    // The test renderer lays nothing out, so cutting and width cannot be measured; the props and
    // styles that cause them are checked instead.
    expect(number.props.numberOfLines).toBe(1);
    // `flatten` merges whatever form the style has into one object, so the check does not depend
    // on how the styles were combined.
    expect(StyleSheet.flatten(number.props.style)).toMatchObject({ fontSize: 80, maxWidth: '20%', flexShrink: 0 });
    // The number is short: the heading beside it is what tells the step.
    if (h1 === null) expect(String(first.h1).length).toBeLessThanOrEqual(2);
    expect(screen.getByText(String(first.h2))).toBeTruthy();
    expect(screen.getByText(String(first.h3))).toBeTruthy();
  });
});
