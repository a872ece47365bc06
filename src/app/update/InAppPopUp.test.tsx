/*
 * Checks that the prompt takes `visible` only from its first render, and which button does what
 * with and without the caller's handlers. The tests render the real BottomSheet and, once it
 * starts to close, judge it by the isVisible prop of the Modal inside, not by its texts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import Modal from 'react-native-modal';

import { MODAL_ANIMATION_MS } from '@/components/BottomSheet';
import { pause } from '@/test/timers';

import { InAppPopUp } from './InAppPopUp';

describe('InAppPopUp', () => {
  it('never shows when created hidden, even when told to show later', () => {
    const { rerender } = render(<InAppPopUp visible={false} />);
    expect(screen.queryByText('Update available')).toBeNull();
    rerender(<InAppPopUp visible />);
    expect(screen.queryByText('Update available')).toBeNull();
  });

  it('shows when created visible, with the default buttons; "Cancel" hides it', async () => {
    const { rerender } = render(<InAppPopUp visible />);
    expect(screen.getByText('Update available')).toBeTruthy();
    expect(screen.getByText('To use this app, download the latest version')).toBeTruthy();
    // No handler was passed for the right button, so pressing it leaves the prompt open.
    fireEvent.press(screen.getByText('Update'));
    expect(screen.getByText('Update available')).toBeTruthy();
    // A function, so that each call looks up the Modal again and reads its current prop after a
    // press or rerender.
    const sheetVisible = () => screen.UNSAFE_getByType(Modal).props.isVisible;
    expect(sheetVisible()).toBe(true);
    fireEvent.press(screen.getByText('Cancel'));
    expect(sheetVisible()).toBe(false);
    // Later changes of `visible` do not bring it back.
    rerender(<InAppPopUp visible={false} />);
    rerender(<InAppPopUp visible />);
    expect(sheetVisible()).toBe(false);
    // The sheet finishes its closing animation before the test ends.
    await pause(MODAL_ANIMATION_MS + 100);
  });

  it('runs the caller\'s actions under the caller\'s texts', () => {
    const right = jest.fn();
    const left = jest.fn();
    render(<InAppPopUp visible rightBtnText="Get it" leftBtnText="Later" rightBtnOnpress={right} leftBtnOnpress={left} />);
    fireEvent.press(screen.getByText('Get it'));
    fireEvent.press(screen.getByText('Later'));
    expect(right).toHaveBeenCalledTimes(1);
    expect(left).toHaveBeenCalledTimes(1);
    // Supplying a left handler replaces the built-in hide, so "Later" leaves the prompt up until
    // the caller removes it.
    expect(screen.getByText('Update available')).toBeTruthy();
  });
});
