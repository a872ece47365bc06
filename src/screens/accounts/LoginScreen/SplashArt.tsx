/**
 * The splash pictures, drawn rather than shipped as bitmaps so they stay sharp at every size the
 * splash animates them through: the background, the Orvia logo and the person at the bottom.
 * Colours are read while drawing, so the art follows the gender palette.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { Circle, Defs, Ellipse, G, Path, Rect, Stop, Svg, SvgLinearGradient, SvgText } from '@/components/Svg';
import { APP_FONTS, COLORS } from '@/config/theme';

/** `splash_background`: fills the whole splash area. */
export function SplashBackground() {
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" viewBox="0 0 400 800" preserveAspectRatio="xMidYMid slice">
      <Defs>
        <SvgLinearGradient id="splashSky" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={COLORS.whiteEAF4F1} />
          <Stop offset="1" stopColor={COLORS.greenF1F6D9} />
        </SvgLinearGradient>
      </Defs>
      <Rect x="0" y="0" width="400" height="800" fill="url(#splashSky)" />
      <Circle cx="360" cy="90" r="120" fill={COLORS.greenB7D340} opacity={0.12} />
      <Circle cx="30" cy="420" r="150" fill={COLORS.green329866} opacity={0.07} />
      <Path d="M310 640 C300 560 350 510 400 500 L400 640 Z" fill={COLORS.greenB7D340} opacity={0.18} />
      <Path d="M0 700 C40 640 110 630 150 660 C110 700 50 720 0 720 Z" fill={COLORS.green329866} opacity={0.1} />
    </Svg>
  );
}

/** `logo_1`: the leaf mark and the name. Scales to the box it is given (about 8:3). */
export function OrviaLogo() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 160 60" preserveAspectRatio="xMidYMid meet">
      <Circle cx="30" cy="30" r="26" fill={COLORS.greenB7D340} />
      <Path
        d="M17 44 C17 27 28 17 44 17 C44 34 34 44 17 44 Z M17 44 L34 27"
        fill="none"
        stroke={COLORS.whiteFFFFFF}
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <SvgText x="64" y="41" fontSize="28" fontFamily={APP_FONTS.FredokaOneRegular} fill={COLORS.grey414143}>
        Orvia
      </SvgText>
    </Svg>
  );
}

/** `Splash_person`: a smiling person with full hair, standing on the bottom edge. */
export function SplashPerson() {
  const skin = '#E9B99A';
  const hair = COLORS.grey414143;
  return (
    <Svg width="100%" height="100%" viewBox="0 0 370 320" preserveAspectRatio="xMidYMax meet">
      <G>
        {/* shoulders and shirt */}
        <Path d="M70 320 C76 250 122 222 185 222 C248 222 294 250 300 320 Z" fill={COLORS.green329866} />
        <Path d="M160 222 L185 262 L210 222 Z" fill={COLORS.whiteFFFFFF} opacity={0.85} />
        {/* neck */}
        <Rect x="166" y="186" width="38" height="42" rx="12" fill={skin} />
        {/* head */}
        <Ellipse cx="185" cy="140" rx="58" ry="66" fill={skin} />
        {/* hair */}
        <Path
          d="M124 136 C116 78 150 50 190 52 C232 54 258 84 248 138 C240 110 224 96 200 94 C176 92 150 100 136 118 C130 124 126 130 124 136 Z"
          fill={hair}
        />
        {/* face */}
        <Circle cx="164" cy="142" r="5" fill={hair} />
        <Circle cx="206" cy="142" r="5" fill={hair} />
        <Path d="M166 170 C176 182 194 182 204 170" fill="none" stroke={hair} strokeWidth={4} strokeLinecap="round" />
        <Ellipse cx="126" cy="146" rx="8" ry="12" fill={skin} />
        <Ellipse cx="244" cy="146" rx="8" ry="12" fill={skin} />
      </G>
    </Svg>
  );
}
