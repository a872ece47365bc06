/*
 * Checks two parts of Home that depend on outside input: the Stage-6 layout, chosen by the
 * hair-test report, and the product video pop-up, opened by a deep link. The video tests wait for
 * the list, send a link and read the player's address. Each body is wrapped in settled, so loads
 * still under way land inside act before the test ends.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Modal, StyleSheet } from 'react-native';
import ReactNativeModal from 'react-native-modal';

import { SETTINGS } from '@/config/settings';
import { deepLinks } from '@/platform/deepLinks';
import { sandbox } from '@/sandbox/node';
import { CMS } from '@/sandbox/paths';
import { CategorySlider } from '@/screens/support';

import { openHome, settled, setUpHomeListTests } from './homeListTestKit';

setUpHomeListTests();

describe('the Stage-6 layout', () => {
  it.each([
    ['lead', true],
    ['customer', false],
  ] as const)('for a %s has the help categories after the transplant steps, IsNewUser %p', settled(async (who, isNewUser) => {
    sandbox.use(
      http.post(`${CMS}custom/hair-test-report`, () =>
        HttpResponse.json({ data: { User_Analysis: { stage: 'Stage-6' }, Recommendations: { Type_of_hair_loss: 'Advanced loss' } } }),
      ),
    );
    await openHome(who);
    expect(await screen.findByTestId('home-stage-six-help', {}, { timeout: 3000 })).toBeTruthy();
    // The type query throws unless exactly one slider is drawn, and the exact props show that
    // IsNewUser is the only one passed.
    await waitFor(() => expect(screen.UNSAFE_getByType(CategorySlider).props).toEqual({ IsNewUser: isNewUser }));
  }));
});

describe('the product video pop-up', () => {
  const openVideo = (id: unknown) =>
    act(() => deepLinks.simulate.open({ params: { $deeplink_path: 'particular_product_video', $youtube_id: id } }));
  // Gives undefined when no player is drawn, which lets one comparison cover both accepted and
  // refused ids.
  const playing = () => screen.queryByTestId('product-video-player')?.props.source?.uri;
  // More than one modal can be mounted on Home, so the right one is found by the video pop-up
  // inside it.
  const videoDialog = () =>
    screen.UNSAFE_getAllByType(ReactNativeModal).find((modal) => modal.findAll((node) => node.props.testID === 'product-video-pop-up').length > 0);

  // The id becomes part of an address, so its form is checked first. Letters, digits, '_' and '-'
  // pass; an empty id, a space, a path such as '../x', 40 characters or a missing id open nothing.
  it.each([
    ['abc123XYZ_-', true],
    ['', false],
    ['a b', false],
    ['../x', false],
    ['x'.repeat(40), false],
    [undefined, false],
  ])('a link with the id %p plays: %p', settled(async (id, plays) => {
    await openHome('lead');
    await screen.findByTestId('home-list', {}, { timeout: 3000 });
    openVideo(id);
    if (plays) expect(await screen.findByTestId('product-video-player')).toBeTruthy();
    expect(playing()).toBe(plays ? `${SETTINGS.VIDEO_EMBED_URL}${String(id)}` : undefined);
    expect(Boolean(screen.queryByTestId('product-video-close'))).toBe(plays);
  }));

  it('stays open on the back button and a tap outside, takes a new link in place, and closes on its icon', settled(async () => {
    await openHome('lead');
    await screen.findByTestId('home-list', {}, { timeout: 3000 });
    openVideo('abc123XYZ_-');
    await screen.findByTestId('product-video-player');

    const dialog = videoDialog()!;
    // The dimmed layer around the pop-up, and the platform's back button.
    const backdrop = dialog.findAll(
      (node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.backgroundColor === 'black',
    )[0];
    // Both usual ways of dismissing a modal are tried, and neither may close it or change the
    // video.
    fireEvent.press(backdrop);
    act(() => dialog.findByType(Modal).props.onRequestClose());
    expect(videoDialog()?.props.isVisible).toBe(true);
    expect(playing()).toBe(`${SETTINGS.VIDEO_EMBED_URL}abc123XYZ_-`);

    // The new id replaces the address in the open pop-up, with no need to close it first.
    openVideo('dQw4w9WgXcQ');
    expect(playing()).toBe(`${SETTINGS.VIDEO_EMBED_URL}dQw4w9WgXcQ`);
    // A refused id leaves the video that plays as it is.
    openVideo('../x');
    expect(playing()).toBe(`${SETTINGS.VIDEO_EMBED_URL}dQw4w9WgXcQ`);

    fireEvent.press(screen.getByTestId('product-video-close'));
    // The modal is told to hide at once, but its content goes only after the closing animation,
    // hence the separate wait for the player.
    expect(screen.UNSAFE_getAllByType(ReactNativeModal).every((modal) => !modal.props.isVisible)).toBe(true);
    await waitFor(() => expect(screen.queryByTestId('product-video-player')).toBeNull());
  }));
});
