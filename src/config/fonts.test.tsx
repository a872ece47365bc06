/*
 * Checks the font table and the gate that holds the first screen back until the fonts are in. The
 * font hook is replaced by a mock, so each test picks the `[loaded, error]` pair that `FontGate`
 * sees and no real loading takes place. Waiting, loaded and failed are each played through, and
 * the failed case also captures what the logger writes.
 */
import { FredokaOne_400Regular } from '@expo-google-fonts/fredoka-one';
import {
  NunitoSans_300Light,
  NunitoSans_400Regular,
  NunitoSans_700Bold,
  NunitoSans_800ExtraBold,
} from '@expo-google-fonts/nunito-sans';
import { render, screen } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import React from 'react';
import { Text } from 'react-native';

import { logger } from '@/platform/logger';

import { FONT_SOURCES, FontGate } from './fonts';
import { APP_FONTS } from './theme';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));
const mockedUseFonts = useFonts as jest.MockedFunction<typeof useFonts>;

describe('app fonts', () => {
  it('registers each face under its APP_FONTS name with the matching weight', () => {
    expect(FONT_SOURCES).toEqual({
      'FredokaOne-Regular': FredokaOne_400Regular,
      'NunitoSans-Light': NunitoSans_300Light,
      'NunitoSans-Regular': NunitoSans_400Regular,
      'NunitoSans-Bold': NunitoSans_700Bold,
      'NunitoSans-ExtraBold': NunitoSans_800ExtraBold,
    });
    expect(Object.keys(FONT_SOURCES).sort()).toEqual(Object.values(APP_FONTS).sort());
  });

  // A function, so that each call makes a fresh element: React can skip rendering when handed the
  // very same element again, and the changed mock value would then go unseen.
  const app = () => (
    <FontGate fallback={<Text>waiting</Text>}>
      <Text>first screen</Text>
    </FontGate>
  );

  it('asks for every face and holds the screen back until they are in', () => {
    mockedUseFonts.mockReturnValue([false, null]);
    const { rerender } = render(app());
    expect(mockedUseFonts).toHaveBeenCalledWith(FONT_SOURCES);
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(screen.queryByText('first screen')).toBeNull();

    mockedUseFonts.mockReturnValue([true, null]);
    rerender(app());
    expect(screen.getByText('first screen')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
  });

  it('draws the app in system fonts when a face fails, and logs why', () => {
    const lines: string[] = [];
    const restore = logger.setSink((line) => lines.push(`${line.level} ${line.tag} ${line.message}`));
    try {
      // `loaded` stays false here; the error alone makes `ready` true, so the children are drawn
      // instead of the fallback.
      mockedUseFonts.mockReturnValue([false, new Error('font file missing')]);
      render(app());
      expect(screen.getByText('first screen')).toBeTruthy();
      expect(lines).toEqual([expect.stringMatching(/^warn fonts /)]);
    } finally {
      restore();
    }
  });
});
