/** The web viewer: the back arrow sits at the top left and closes it; arrows step through the photos. */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { PhotoViewer } from './PhotoViewer.web';

// The import names the .web file outright, so the web viewer is tested whichever platform Jest
// resolves for.
it('closes from its back arrow at the top left and steps through the photos', () => {
  const onClose = jest.fn();
  render(<PhotoViewer images={['a.png', 'b.png']} visible initialIndex={1} onClose={onClose} footer={(i) => <Text testID="footer">{`photo ${i}`}</Text>} />);
  expect(screen.getByTestId('footer')).toHaveTextContent('photo 1');
  const back = StyleSheet.flatten(screen.getByTestId('photo-viewer-back').props.style);
  expect(back).toMatchObject({ position: 'absolute', top: 20, left: 16 });
  // A right offset beside the left one would stretch the arrow's touch area across the screen.
  expect(back.right).toBeUndefined();
  // Starts on the last of two photos, so the step wraps: (1 + 1 + 2) % 2 is 0.
  fireEvent.press(screen.getByTestId('photo-viewer-next'));
  expect(screen.getByTestId('footer')).toHaveTextContent('photo 0');
  fireEvent.press(screen.getByTestId('photo-viewer-back'));
  expect(onClose).toHaveBeenCalledTimes(1);
});
