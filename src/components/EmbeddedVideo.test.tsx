/*
 * Checks the embedded player in two parts. The first calls the native load decision directly with
 * different addresses and watches whether the link is handed to the phone; the second renders the
 * native and web players with the same ids and compares the address they load. Log output is muted
 * for the whole run.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { SETTINGS } from '@/config/settings';
import { logger } from '@/platform/logger';

import { EmbeddedVideo, shouldLoadInPlayer } from './EmbeddedVideo';
import { EmbeddedVideo as WebEmbeddedVideo } from './EmbeddedVideo.web';

/**
 * The id mixes letters, digits, an underscore and a hyphen, so both punctuation marks are covered
 * as well.
 */
const PLAYER = `${SETTINGS.VIDEO_EMBED_URL}abc123XYZ_-`;

let restoreSink: () => void;
// Refused pages log a warning; `setSink` swaps the output for a no-op and returns the function
// that puts the old one back.
beforeAll(() => {
  restoreSink = logger.setSink(() => {});
});
afterAll(() => restoreSink());
afterEach(() => jest.restoreAllMocks());

describe('the embedded player', () => {
  // Columns are the address, whether the player loads it, and whether it goes to the phone. The
  // two false results differ: a web page or script is just refused, while a mail link is also
  // opened outside.
  it.each([
    [PLAYER, true, false],
    [`${SETTINGS.VIDEO_EMBED_URL}otherVideo1?autoplay=1`, true, false],
    ['about:blank', true, false],
    ['https://elsewhere.example/watch?v=abc123XYZ_-', false, false],
    ['javascript:alert(1)', false, false],
    ['mailto:care@example.com', false, true],
  ])('%s loads in the player: %p (handed to the phone: %p)', (url, loads, handedOut) => {
    // The stub must be in place before the call below, which opens outside links as a side effect
    // of deciding.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    expect(shouldLoadInPlayer({ url }, PLAYER)).toBe(loads);
    expect(open).toHaveBeenCalledTimes(handedOut ? 1 : 0);
  });

  it.each([
    ['native', EmbeddedVideo, 'source'],
    ['web', WebEmbeddedVideo, 'src'],
  ] as const)('on %s plays an id that may play, at the configured address, and draws nothing for another', (_build, Player, attribute) => {
    // The frame is a DOM element on web, carrying its test id as data-testid.
    const player = () =>
      screen.UNSAFE_root.findAll(
        (node) => typeof node.type === 'string' && (node.props.testID === 'player' || node.props['data-testid'] === 'player'),
      )[0];
    const { rerender } = render(<Player videoId="abc123XYZ_-" testID="player" />);
    const props = player().props as Record<string, unknown>;
    // The web frame carries its address in `src`, the native view in `source.uri`.
    expect(attribute === 'src' ? props.src : (props.source as { uri: string }).uri).toBe(PLAYER);
    // Re-rendering the same player with a bad id also shows that a frame already drawn goes away.
    rerender(<Player videoId="../x" testID="player" />);
    expect(player()).toBeUndefined();
  });
});
