/*
 * Renders the sheet and the pop-up under a replaced `Platform.OS` and looks for the app's own
 * backdrop by its test id. That works because the backdrop is chosen on each render, not when the
 * module loads.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, Text } from 'react-native';

import { BottomSheet, CenteredDialog } from './BottomSheet';

const SHEETS = { BottomSheet, CenteredDialog };

function on(os: typeof Platform.OS) {
  jest.replaceProperty(Platform, 'OS', os);
}

// Puts the real `Platform.OS` back, so one test's platform does not leak into the next.
afterEach(() => jest.restoreAllMocks());

describe('the backdrop of sheets and pop-ups', () => {
  it.each(['BottomSheet', 'CenteredDialog'] as const)('on web, %s draws its own backdrop, which closes it on a tap', (name) => {
    on('web');
    const Sheet = SHEETS[name];
    const onClose = jest.fn();
    render(
      <Sheet visible onClose={onClose}>
        <Text>Inside</Text>
      </Sheet>,
    );
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('on web, a sheet that must not close on the backdrop stays open', () => {
    on('web');
    const onClose = jest.fn();
    render(<BottomSheet visible onClose={onClose} closeOnBackdrop={false} />);
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(onClose).not.toHaveBeenCalled();
  });

  // `customBackdrop` is undefined off the web, so the test id must not be found.
  it("on the phones, keeps the modal's own backdrop", () => {
    on('android');
    render(<BottomSheet visible onClose={jest.fn()} />);
    expect(screen.queryByTestId('modal-backdrop')).toBeNull();
  });
});
