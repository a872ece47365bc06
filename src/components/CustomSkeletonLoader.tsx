/**
 * A screen's first-load state: a grey page skeleton (`flash`) or a spinner with a line of text.
 */
import React from 'react';
import { ActivityIndicator, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DEVICE_HEIGHT, DEVICE_WIDTH } from '@/config/device';
import { APP_FONTS, COLORS } from '@/config/theme';

import { Skeleton, SkeletonRect } from './Skeleton';

export const LOADING_TEXT = 'Hang on, good hair comes with patience';

/**
 * Used both in the width sum of `PageSkeleton` and as the margin in `styles.skeleton`; the two
 * must stay equal for the drawing to fill the screen exactly between its margins.
 */
const SIDE_MARGIN = 15;
const CORNER = 15;

export interface CustomSkeletonLoaderProps {
  flash?: boolean;
  /** Merged over the centred inner area of either form. */
  mainContainerStyle?: StyleProp<ViewStyle>;
  /** Merged over the outer safe area of the skeleton form. */
  SAFstyle?: StyleProp<ViewStyle>;
}

/**
 * Draws a title bar, a short bar at the right edge and one large block, all sized from the device.
 * On a 400 by 800 screen the canvas is 370 wide and 40 + 2 * 8 + 560 = 616 high; the bars are 240
 * and 80 wide, the short one starting at x = 290. The block starts at y = 48 and ends at 608,
 * which leaves one gap below it.
 */
function PageSkeleton() {
  const width = DEVICE_WIDTH - 2 * SIDE_MARGIN;
  const barHeight = DEVICE_HEIGHT * 0.05;
  const gap = DEVICE_HEIGHT * 0.01;
  // Centred in the canvas by half the difference: at a device width of 400 that is (370 - 360) / 2
  // = 5. The block fits the canvas from a device width of 300 up, where both are 270.
  const blockWidth = DEVICE_WIDTH * 0.9;
  const blockHeight = DEVICE_HEIGHT * 0.7;
  const shortBar = DEVICE_WIDTH * 0.2;
  return (
    <Skeleton width={width} height={barHeight + 2 * gap + blockHeight} style={styles.skeleton} testID="skeleton-shapes">
      <SkeletonRect x={0} y={0} rx={CORNER} ry={CORNER} width={DEVICE_WIDTH * 0.6} height={barHeight} />
      <SkeletonRect x={width - shortBar} y={0} rx={CORNER} ry={CORNER} width={shortBar} height={barHeight} />
      <SkeletonRect x={(width - blockWidth) / 2} y={barHeight + gap} rx={CORNER} ry={CORNER} width={blockWidth} height={blockHeight} />
    </Skeleton>
  );
}

export function CustomSkeletonLoader({ flash, mainContainerStyle, SAFstyle }: CustomSkeletonLoaderProps) {
  // Leaving `flash` out gives the spinner form, which takes `mainContainerStyle` but not
  // `SAFstyle`.
  if (flash) {
    return (
      <SafeAreaView style={[styles.skeletonArea, { backgroundColor: COLORS.whiteEAF4F1 }, SAFstyle]} testID="skeleton-loader">
        <View style={[styles.centred, mainContainerStyle]} testID="skeleton-loader-main">
          <PageSkeleton />
        </View>
      </SafeAreaView>
    );
  }
  return (
    <SafeAreaView style={styles.spinnerArea} testID="skeleton-spinner">
      <View style={[styles.centred, mainContainerStyle]} testID="skeleton-loader-main">
        <ActivityIndicator size="large" color="#999999" />
        <Text style={styles.text}>{LOADING_TEXT}</Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  skeletonArea: { flex: 1, paddingTop: 55 },
  spinnerArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  skeleton: { marginHorizontal: SIDE_MARGIN, borderRadius: 4 },
  text: {
    marginTop: 10,
    color: '#999999',
    textAlign: 'center',
    fontFamily: APP_FONTS.NunitoSansRegular,
    fontSize: 14,
  },
});

export default CustomSkeletonLoader;
