/** My Hair Progress, My Journey and the Home scalp photo card against the sandbox. */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import Toast from 'react-native-toast-message';

import { userMessage } from '@/api/problem';
import { CONFIG } from '@/config/config';
import { ROUTES } from '@/config/routes';
import { db } from '@/sandbox/db';
import { scalpPhotosOf } from '@/sandbox/handlers/photos';
import { sandbox } from '@/sandbox/node';
import { Raduzaz } from '@/screens/journey';
import RaduzazJourneyScreen from '@/screens/journey/RaduzazJourneyScreen';
import UserJouney from '@/screens/journey/UserJouney';
import { deviceStorage } from '@/state';
import { initialAuthState } from '@/state/auth';
import { failRequests, FAILURES, shortRequestTimeout } from '@/test/failures';
import { renderScreen } from '@/test/render';
import { settle } from '@/test/timers';

// The image viewer measures its pictures natively; here it draws only its header and footer.
jest.mock('react-native-image-viewing', () => {
  // Jest lifts this mock above the imports and forbids its factory outside variables, so View is
  // fetched inside it.
  const { View } = jest.requireActual('react-native');
  const viewer = ({ visible, imageIndex, HeaderComponent, FooterComponent }: any) =>
    visible ? (
      <View testID="image-viewer">
        {HeaderComponent ? <HeaderComponent imageIndex={imageIndex} /> : null}
        {FooterComponent ? <FooterComponent imageIndex={imageIndex} /> : null}
      </View>
    ) : null;
  return { __esModule: true, default: viewer };
});

/**
 * The id has to be one the sandbox database knows, since the tests look up the same user's photos
 * there, and the token names that user's session.
 */
const CUSTOMER = { userId: 'u-1002', phone_number: '9123456780', token: 'sbx-session-u-1002', first_name: 'Priya', gender: 'F' };

/**
 * Renders a screen as the signed-in customer in month 2 of the kit. The auth argument is spread
 * last, so a test can replace any of these fields, as the card tests do with taskList.
 */
function open(Screen: React.ComponentType<any>, auth: object = {}) {
  return renderScreen(Screen, {
    routeName: ROUTES.HomeScreen,
    preloadedState: { auth: { ...initialAuthState(), user: CUSTOMER, case_id: 'case-5002', components: { runningMonthForHairKit: 2 }, ...auth } },
  });
}

beforeEach(async () => {
  // Awaited so that the token is in storage before a test mounts its screen.
  await deviceStorage.setItem('token', CUSTOMER.token);
  // The spy keeps toasts from being drawn and records their arguments, which the failed delete is
  // judged by.
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('My Hair Progress', () => {
  it('lists the photos by month and day; the delete takes the photo away for good', async () => {
    open(RaduzazJourneyScreen);
    expect(await screen.findByTestId('hair-photo-img-3104')).toBeTruthy();
    // Matches by prefix, so the test depends on there being at least two month groups and not on
    // which months they are.
    expect(screen.getAllByTestId(/^hair-progress-month-/).length).toBeGreaterThanOrEqual(2);
    fireEvent.press(screen.getByTestId('hair-photo-delete-img-3104'));
    await settle(300);
    // queryByTestId gives null for a missing element where getByTestId would throw, so it is the
    // one to use when absence is expected.
    await waitFor(() => expect(screen.queryByTestId('hair-photo-img-3104')).toBeNull());
    // Looks at the sandbox's own data: a photo merely hidden on screen would still be found here.
    expect(scalpPhotosOf(db.users.get('u-1002')!).some((p) => p.id === 'img-3104')).toBe(false);
  });

  it('a delete of another user’s photo is refused and changes nothing', async () => {
    const other = scalpPhotosOf(db.users.get('u-1002')!);
    const before = other.length;
    // Sent with fetch instead of through the screen, because the request has to carry the session
    // of u-1001 and not the customer's own.
    const res = await fetch(`${CONFIG.DEV_API_ENDPOINT}deleteCaseImage/image/img-3101`, { method: 'DELETE', headers: { Authorization: 'Bearer sbx-session-u-1001' } });
    expect(res.status).toBe(404);
    expect(other).toHaveLength(before);
  });

  // All three answers are successful ones with nothing usable in them, so the screen must treat
  // them as empty and not as an error. The last mixes a null entry with photos that lack an id,
  // have a number for a time or an object for a picture.
  it.each([
    ['no images', () => HttpResponse.json({})],
    ['images as a record', () => HttpResponse.json({ images: { id: 1 } })],
    ['a null photo and photos without id, picture or time', () => HttpResponse.json({ images: [null, { image: 'x', created_at: '2024-01-01' }, { id: 'a', created_at: 5 }, { id: 'b', image: { a: 1 }, created_at: '2024-01-01' }] })],
  ])('%s: "No images uploaded"', async (_name, answer) => {
    // A handler added with use is matched ahead of the existing ones, so this answer replaces the
    // usual photo list.
    sandbox.use(http.get(`${CONFIG.DEV_API_ENDPOINT}responses`, answer));
    open(RaduzazJourneyScreen);
    expect(await screen.findByText('No images uploaded')).toBeTruthy();
  });

  describe('a photo load that fails', () => {
    // Cuts the request time limit so that a request left hanging fails quickly; the 3000 ms wait
    // below leaves room for that limit to run out.
    shortRequestTimeout(500);
    it.each(FAILURES)('(%s) shows the error, never "No images uploaded"; "Try again" after recovery shows the photos', async (kind) => {
      const failure = failRequests('get', `${CONFIG.DEV_API_ENDPOINT}responses`, kind);
      open(RaduzazJourneyScreen);
      expect(await screen.findByTestId('hair-progress-state-retry', {}, { timeout: 3000 })).toBeTruthy();
      // An error must not pass for an empty list, which would tell customers that their photos are
      // gone.
      expect(screen.queryByText('No images uploaded')).toBeNull();
      // The camera stays on offer, so a failed load doesn't stop a new photo from being taken.
      expect(screen.getByTestId('hair-progress-camera')).toBeTruthy();
      // Recovery comes before the press, or the retry would meet the same failure.
      failure.recover();
      fireEvent.press(screen.getByTestId('hair-progress-state-retry'));
      expect(await screen.findByTestId('hair-photo-img-3104')).toBeTruthy();
    });
  });

  it('a delete that fails says why and keeps the photo', async () => {
    open(RaduzazJourneyScreen);
    expect(await screen.findByTestId('hair-photo-img-3104')).toBeTruthy();
    // Set up after the photos have loaded, and for the delete address alone, so there is a photo
    // on screen to keep.
    failRequests('delete', `${CONFIG.DEV_API_ENDPOINT}deleteCaseImage/image/:id`, '500');
    fireEvent.press(screen.getByTestId('hair-photo-delete-img-3104'));
    // The expected text is built by userMessage itself, so rewording the message doesn't break the
    // test; what counts is that a server error with status 500 is reported as one.
    await waitFor(() => expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: userMessage({ kind: 'server', status: 500 }) })));
    expect(screen.getByTestId('hair-photo-img-3104')).toBeTruthy();
    expect(scalpPhotosOf(db.users.get('u-1002')!).some((p) => p.id === 'img-3104')).toBe(true);
  });

  it('the viewer opens on the photo tapped and closes with its back arrow (no close cross)', async () => {
    open(RaduzazJourneyScreen);
    // The tap is on the photo itself. The mocked viewer draws its header and footer just while
    // visible, so finding the arrow proves the viewer has opened.
    fireEvent.press(await screen.findByTestId('hair-photo-open-img-3104'));
    expect(await screen.findByTestId('photo-viewer-back')).toBeTruthy();
    expect(screen.getByTestId('hair-photo-footer')).toBeTruthy();
    expect(screen.queryByTestId('zoom-viewer-close')).toBeNull();
    fireEvent.press(screen.getByTestId('photo-viewer-back'));
    // Waits, because the arrow goes away with the render that follows the close.
    await waitFor(() => expect(screen.queryByTestId('photo-viewer-back')).toBeNull());
  });
});

describe('My Journey', () => {
  it('counts the months behind and lists the task board', async () => {
    open(UserJouney);
    expect(await screen.findByTestId('journey-count')).toBeTruthy();
    // The customer is in month 2, so one month lies behind: 1 of 6 is achieved and goal 2 is the
    // current one.
    expect(screen.getByText('1 / 6 achieved')).toBeTruthy();
    expect(screen.getByTestId('journey-goal-2').props.accessibilityLabel).toBe('current');
    fireEvent.press(screen.getByTestId('journey-tab-2'));
    await settle();
    // The pattern is anchored at both ends, so a task counts when its whole label is one of the
    // three states. Which state it has is left open.
    expect(screen.getAllByLabelText(/^(done|pending|missed)$/).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('journey-subtab-1'));
    await settle();
  });

  // The goals are missing, empty or of the wrong type, yet the request succeeds; each case must
  // end in the note and not in a count such as 0 of 0.
  it.each([
    ['no months', () => HttpResponse.json({})],
    ['an empty list', () => HttpResponse.json({ monthsDetails: { monthExpectations: [] } })],
    ['the list as a record', () => HttpResponse.json({ monthsDetails: { monthExpectations: { goal: 'x' } } })],
  ])('%s: the heading and a note, no count', async (_name, answer) => {
    sandbox.use(http.get(`${CONFIG.DEV_API_ENDPOINT}getMonthsDiagnosis/:caseId`, answer));
    open(UserJouney);
    expect(await screen.findByTestId('journey-no-goals')).toBeTruthy();
    expect(screen.queryByTestId('journey-count')).toBeNull();
  });

  describe('loads that fail', () => {
    shortRequestTimeout(500);
    // The mirror of the empty cases above: here the request fails, so the note would be untrue and
    // a retry has to be offered.
    it.each(FAILURES)('goals (%s): the error, not the note; "Try again" after recovery counts the months', async (kind) => {
      const failure = failRequests('get', `${CONFIG.DEV_API_ENDPOINT}getMonthsDiagnosis/:caseId`, kind);
      open(UserJouney);
      expect(await screen.findByTestId('journey-goals-state-retry', {}, { timeout: 3000 })).toBeTruthy();
      expect(screen.queryByTestId('journey-no-goals')).toBeNull();
      failure.recover();
      fireEvent.press(screen.getByTestId('journey-goals-state-retry'));
      expect(await screen.findByText('1 / 6 achieved')).toBeTruthy();
    });

    it.each(FAILURES)('task board (%s): the error, not "You don\'t have task today"; "Try again" lists the tasks', async (kind) => {
      const failure = failRequests('get', `${CONFIG.DEV_API_ENDPOINT}allActiveOrInactiveTask`, kind);
      open(UserJouney);
      // The goals load normally here, so their count shows that the screen is ready before the tab
      // is pressed; just the task board's request fails.
      expect(await screen.findByTestId('journey-count')).toBeTruthy();
      fireEvent.press(screen.getByTestId('journey-tab-2'));
      expect(await screen.findByTestId('journey-tasks-state-retry', {}, { timeout: 3000 })).toBeTruthy();
      expect(screen.queryByText("You don't have task today")).toBeNull();
      failure.recover();
      fireEvent.press(screen.getByTestId('journey-tasks-state-retry'));
      await waitFor(() => expect(screen.getAllByLabelText(/^(done|pending|missed)$/).length).toBeGreaterThan(0));
    });
  });
});

// The last case puts a null ahead of the matching task, which proves that the search skips it
// instead of throwing or stopping there.
describe('Raduzaz card', () => {
  it.each([
    [[], false],
    [[{ navigation: [{ url_or_text: 'Welcome' }] }], false],
    [[null, { navigation: [{ url_or_text: 'raduzaz' }] }], true],
  ])('tasks %j: card shown %s', async (taskList, shown) => {
    // The arrow component supplies the heading prop, since open takes a component and store values
    // but no props.
    open(() => <Raduzaz txtHeader="Track your hair" />, { taskList });
    // Pending work is let finish first, so that a card missing from the screen is really hidden
    // and not just late.
    await settle();
    expect(screen.queryByTestId('raduzaz-card') !== null).toBe(shown);
  });
});
