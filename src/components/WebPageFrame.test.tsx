/*
 * Renders the browser frame, imported by its explicit .web path, and checks the element's props
 * instead of loading a page.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { WebPageFrame } from './WebPageFrame.web';

const renderFrame = (url: string) =>
  render(<WebPageFrame url={url} title="policy" frameTestID="policy-web-view" loadingTestID="policy-loading" />);

describe('a page framed in the browser build', () => {
  it('frames a web page sandboxed away from the app window, under a spinner until it has loaded', () => {
    renderFrame('https://orvia.example/policies/terms');
    const frame = screen.UNSAFE_getByType('iframe' as never);
    expect(frame.props).toMatchObject({ src: 'https://orvia.example/policies/terms', 'data-testid': 'policy-web-view' });
    // The sandbox must let pages run scripts yet hold no token that lets them navigate the app's
    // window.
    expect(frame.props.sandbox).toMatch(/allow-scripts/);
    expect(frame.props.sandbox).not.toMatch(/allow-top-navigation/);
    expect(screen.getByTestId('policy-loading')).toBeTruthy();
    // No page is loaded under the test renderer, so the load event is raised by calling the prop;
    // act applies the state change before the next query.
    act(() => frame.props.onLoad());
    expect(screen.queryByTestId('policy-loading')).toBeNull();
  });

  // Covers other schemes, an https address with no host and an empty string. The spinner must be
  // absent too, since no load event would ever remove it.
  it.each(['javascript:alert(1)', 'mailto:care@orvia.example', 'file:///etc/passwd', 'https://', ''])('frames nothing for %j', (url) => {
    renderFrame(url);
    expect(screen.UNSAFE_queryAllByType('iframe' as never)).toHaveLength(0);
    expect(screen.queryByTestId('policy-loading')).toBeNull();
  });
});
