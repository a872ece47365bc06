/**
 * Skeleton placeholders for loading screens, drawn as SVG shapes with a moving shimmer
 * (react-content-loader's native build on react-native-svg, which also runs on web).
 *
 *   <Skeleton width={300} height={80}>
 *     <SkeletonRect x={0} y={0} rx={8} width={300} height={30} />
 *   </Skeleton>
 */
import React from 'react';
import ContentLoader, { Circle, type IContentLoaderProps, Rect } from 'react-content-loader/native';

export const SKELETON_COLOR = '#e1e3e6';
export const SKELETON_HIGHLIGHT = '#f2f3f5';

export type SkeletonProps = IContentLoaderProps & { children?: React.ReactNode };

export function Skeleton({ backgroundColor = SKELETON_COLOR, foregroundColor = SKELETON_HIGHLIGHT, speed = 1.2, children, ...rest }: SkeletonProps) {
  return (
    <ContentLoader backgroundColor={backgroundColor} foregroundColor={foregroundColor} speed={speed} {...rest}>
      {children}
    </ContentLoader>
  );
}

export { Rect as SkeletonRect, Circle as SkeletonCircle };

export default Skeleton;
