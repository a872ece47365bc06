/*
 * Renders the web skeleton, imported by its explicit .web path, and inspects the host elements it
 * produces.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { Skeleton as WebSkeleton, SkeletonRect as WebRect } from './Skeleton.web';

describe('the browser skeleton', () => {
  it('draws its shapes as plain SVG, with no prop the DOM does not know', () => {
    render(
      <WebSkeleton width={300} height={80} testID="shapes">
        <WebRect x={0} y={0} rx={8} width={300} height={30} />
      </WebSkeleton>,
    );
    const root = screen.getByTestId('shapes');
    // Components have functions or objects as their type and React Native hosts such as "View"
    // start with a capital, so a lowercase string leaves just the DOM and SVG tags.
    const domNodes = root.findAll((node) => typeof node.type === 'string' && /^[a-z]/.test(node.type));
    expect(domNodes.some((node) => node.type === 'rect' && node.props.width === 300)).toBe(true);
    // Comparing tag names with an empty list makes a failure name the elements that carry the
    // prop.
    expect(domNodes.filter((node) => 'collapsable' in node.props).map((node) => node.type)).toEqual([]);
  });
});
