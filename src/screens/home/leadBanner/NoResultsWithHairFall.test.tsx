/*
 * Mounts the lead banner in one Home place, with a user preloaded in the store, and lets it ask
 * the sandbox for the hair-test report. The tests share an order of steps: get hold of the
 * report's answer, swap the handler where the case needs it, mount, then wait until the answer is
 * drawn. They check the texts that come from the store, the row filled from the report, the single
 * request per place, and the row staying empty when the report is unusable or the request fails.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React, { useState } from 'react';
import { Pressable } from 'react-native';

import type { ComponentSegmentJson } from '@/api/records';
import { engagement } from '@/platform/engagement';
import { resetPlatformRecords } from '@/platform/recording';
import { hairTestReportFor } from '@/sandbox/fixtures/report';
import { sandbox } from '@/sandbox/node';
import { CMS } from '@/sandbox/paths';
import { HomePlace, HomePlaceKeep } from '@/screens/shared';
import { deviceStorage, initialAuthState } from '@/state';
import { quietLogger } from '@/test/quietLogger';
import { renderScreen } from '@/test/render';
import { answered, captureBodies } from '@/test/sandboxRequests';

import { NoResultsWithHairFall } from './NoResultsWithHairFall';

const LEAD = { userId: 'u-1001', phone_number: '9876543210', token: 'sbx-session-u-1001', first_name: 'Aarav', gender: 'M' };
const SEGMENT: ComponentSegmentJson = { bg: 'https://cdn.test/bg.png', h1: 'Aarav, your plan is ready', h2: 'Made by doctors for your hair' };

quietLogger();
// Storage is emptied before the token is written, so each test starts with this one entry; in the
// other order the clear would remove the token again.
beforeEach(async () => {
  resetPlatformRecords();
  await deviceStorage.clear();
  await deviceStorage.setItem('token', LEAD.token);
});

const REPORT_PATH = 'custom/hair-test-report';

/** Waits, inside act, for the report's answer and the turns the banner takes to draw it. */
async function reportSettled(answer: Promise<void>) {
  // The answer alone is not enough: the banner still has to render with the new data, run its
  // effect, store the causes and render again. The 30 ms inside act leave room for those turns, so
  // the expectations afterwards see the final row.
  await act(async () => {
    await answer;
    await new Promise((resolve) => setTimeout(resolve, 30));
  });
}

/** The banner in one place of a Home keep, with a switch that removes and redraws it. */
function open({ segment = SEGMENT, user = LEAD }: { segment?: ComponentSegmentJson | undefined; user?: typeof LEAD | Omit<typeof LEAD, 'first_name'> } = {}) {
  // The keep is made outside Screen, so it outlives the banner: the toggle unmounts only the
  // banner, while HomePlace stays mounted with the same keep, index and slug. That is what lets a
  // redrawn banner find its earlier state.
  const keep = new HomePlaceKeep();
  function Screen() {
    const [shown, setShown] = useState(true);
    return (
      <>
        <Pressable testID="toggle" onPress={() => setShown((s) => !s)} />
        <HomePlace keep={keep} index={1} slug="leaduserbanner">
          {shown ? <NoResultsWithHairFall txtHeader="Server title" refreshing={false} componentSlug="leaduserbanner" /> : null}
        </HomePlace>
      </>
    );
  }
  const view = renderScreen(Screen, {
    preloadedState: { auth: { ...initialAuthState(), user, components: segment ? { componentSegmentJson: segment } : {} } },
  });
  return { ...view, keep };
}

/**
 * Answers the report request with a filled report that the case has edited. The callback changes
 * the report in place and its return value is ignored, so a case can be a bare assignment or a
 * delete.
 */
const reportWith = (change: (report: ReturnType<typeof hairTestReportFor>) => void) =>
  http.post(`${CMS}${REPORT_PATH}`, () => {
    const report = hairTestReportFor({ gender: 'M', formStatus: 'filled', stageAnswer: 'Stage-3' });
    change(report);
    return HttpResponse.json({ data: report });
  });


describe('NoResultsWithHairFall', () => {
  it('greets the user over the segment texts and lists the primary, then the default causes', async () => {
    // Taken before open, because the banner sends its request from an effect on mount.
    const reportAnswered = answered(REPORT_PATH);
    open();
    expect(screen.getByText('Hi Aarav')).toBeTruthy();
    expect(screen.getByText('Aarav, your plan is ready')).toBeTruthy();
    expect(screen.getByText('Made by doctors for your hair')).toBeTruthy();
    expect(screen.getByText('Your Root Causes')).toBeTruthy();
    // The title is passed in as txtHeader, but the banner ignores its props, so it must not
    // appear.
    expect(screen.queryByText('Server title')).toBeNull();
    await reportSettled(reportAnswered);
    expect(screen.getAllByTestId('root-cause-item')).toHaveLength(3);
    expect(screen.getByText('Genetics')).toBeTruthy();
    expect(screen.getByText('Scalp health')).toBeTruthy();
  });

  it('asks once for its place: drawn again it keeps its row without asking', async () => {
    const reports = captureBodies(REPORT_PATH);
    try {
      const reportAnswered = answered(REPORT_PATH);
      open();
      await reportSettled(reportAnswered);
      expect(screen.getAllByTestId('root-cause-item')).toHaveLength(3);
      fireEvent.press(screen.getByTestId('toggle'));
      expect(screen.queryByTestId('lead-banner')).toBeNull();
      // The second mount reads 'settled' from the place, so the asking effect returns early, and
      // the three causes are there on the first draw without any wait.
      fireEvent.press(screen.getByTestId('toggle'));
      expect(screen.getAllByTestId('root-cause-item')).toHaveLength(3);
      // A second request would leave shortly after the redraw. The pause gives it time to show up,
      // otherwise the count of one could pass too early.
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 50));
      });
      expect(reports.bodies).toHaveLength(1);
      expect(await reports.bodies[0]).toEqual({ token: LEAD.token, userId: LEAD.userId });
    } finally {
      // Runs even when an expectation above throws, so the capture does not carry on into the next
      // test.
      reports.stop();
    }
  });

  // The first two cases do bring a report, but bannerRootCauses returns null causes for it: an
  // empty default list is well formed, a missing primary list is malformed. The last two bring an
  // error status instead. None of the four may reach setCauses, so the row keeps its initial empty
  // list.
  it.each([
    ['an empty default list', reportWith((r) => r.root_causes && (r.root_causes.defaultRootCause = []))],
    ['no primary list', reportWith((r) => delete r.root_causes?.primaryRootCause)],
    ['a failure', http.post(`${CMS}${REPORT_PATH}`, () => HttpResponse.json({ message: 'down' }, { status: 500 }))],
    ['a 401', http.post(`${CMS}${REPORT_PATH}`, () => HttpResponse.json({}, { status: 401 }))],
  ])('keeps an empty row after %s', async (_case, handler) => {
    const reportAnswered = answered(REPORT_PATH);
    sandbox.use(handler);
    const { nav } = open();
    await reportSettled(reportAnswered);
    expect(screen.getByText('Hi Aarav')).toBeTruthy();
    expect(screen.queryAllByTestId('root-cause-item')).toHaveLength(0);
    // The banner never signs the user out itself.
    expect(nav.getCurrentRoute()?.name).toBe('ScreenUnderTest');
    expect(engagement.callsTo('logout')).toHaveLength(0);
  });

  it('still draws the card, "Hi" alone and the heading without a segment or a name', async () => {
    // Takes first_name out of a copy, leaving LEAD whole for the other tests; the greeting then
    // has no name to add and is "Hi" alone.
    const { first_name: _name, ...nameless } = LEAD;
    const reportAnswered = answered(REPORT_PATH);
    open({ segment: undefined, user: nameless });
    await reportSettled(reportAnswered);
    expect(screen.getByText('Hi')).toBeTruthy();
    expect(screen.getByText('Your Root Causes')).toBeTruthy();
  });
});
