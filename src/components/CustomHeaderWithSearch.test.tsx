/*
 * Renders the header with three titles, two of them long, and checks that each title is present in
 * full and is allowed more than one line.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { CustomHeaderWithSearch } from './CustomHeaderWithSearch';

describe('the screen header', () => {
  it.each(['FREQUENTLY ASKED QUESTIONS', 'TERMS & CONDITIONS', 'My Orders'])('shows "%s" whole, wrapping a long title rather than cutting it to one line', (title) => {
    render(<CustomHeaderWithSearch title={title} back navigation={{ goBack: jest.fn() }} />);
    const shown = screen.getByTestId('screen-header-title');
    expect(shown).toHaveTextContent(title);
    // The test renderer does no layout, so real wrapping can't be measured; the line limit on the
    // text is checked instead.
    expect(shown.props.numberOfLines).toBeGreaterThan(1);
  });
});
