/**
 * Skeleton placeholders in the browser build: react-content-loader's web build, a plain SVG with
 * its own shimmer. The native build's shimmer is an animated react-native-svg gradient, whose
 * animation props (`collapsable`) reach the DOM and warn on every loading screen; this draws the
 * same shapes without it.
 */
import React from 'react';
import ContentLoader from 'react-content-loader';
import { type StyleProp, View, type ViewStyle } from 'react-native';

export const SKELETON_COLOR = '#e1e3e6';
export const SKELETON_HIGHLIGHT = '#f2f3f5';

export interface SkeletonProps {
  width?: number;
  height?: number;
  /** Seconds one shimmer takes to cross. */
  speed?: number;
  backgroundColor?: string;
  foregroundColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

export function Skeleton({
  width,
  height,
  backgroundColor = SKELETON_COLOR,
  foregroundColor = SKELETON_HIGHLIGHT,
  speed = 1.2,
  style,
  testID,
  children,
}: SkeletonProps) {
  return (
    <View style={[{ width, height }, style]} testID={testID}>
      <ContentLoader
        width={width}
        height={height}
        viewBox={width && height ? `0 0 ${width} ${height}` : undefined}
        backgroundColor={backgroundColor}
        foregroundColor={foregroundColor}
        speed={speed}
      >
        {children}
      </ContentLoader>
    </View>
  );
}

type ShapeProps<Keys extends string> = Partial<Record<Keys, number | string>>;

export function SkeletonRect(props: ShapeProps<'x' | 'y' | 'rx' | 'ry' | 'width' | 'height'>) {
  return <rect {...props} />;
}

export function SkeletonCircle(props: ShapeProps<'cx' | 'cy' | 'r'>) {
  return <circle {...props} />;
}

export default Skeleton;
