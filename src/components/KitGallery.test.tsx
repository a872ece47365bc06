/*
 * Renders the gallery and checks its sections by test id, then drives two of its inputs alone. The
 * ids follow from the section names in `KitGallery`, so renaming a section there breaks the lookup
 * here. The input tests check what reaches the callbacks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { KitGallery } from './KitGallery';
import { OtpInput } from './OtpInput';
import { PhoneInput } from './PhoneInput';

it('draws every shared widget and facility wrapper under Jest', () => {
  // Given up front because Jest has no native side to measure the safe area, and the provider
  // holds back its children until it has insets.
  const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <KitGallery />
    </SafeAreaProvider>,
  );
  for (const name of ['CustomCarousel', 'Pager', 'OtpInput', 'PhoneInput', 'DropDown', 'Slider', 'CountdownCircle', 'Gradient', 'Lottie', 'Svg', 'CachedImage', 'CustomSkeletonLoader']) {
    expect(screen.getByTestId(`kit-${name}`)).toBeTruthy();
  }
});

it('the code input keeps digits only, at most six, and hands testID/nativeID to its box row for masking', () => {
  const seen: string[] = [];
  // `OtpInput` draws the `value` it is given, so this wrapper stores each code; without that the
  // '6' would not appear.
  function Code() {
    const [code, setCode] = useState('');
    return (
      <OtpInput
        value={code}
        onChangeText={(c) => {
          seen.push(c);
          setCode(c);
        }}
        testID="otp"
        nativeID="masked-otp"
      />
    );
  }
  render(<Code />);
  expect(screen.getByTestId('otp').props.nativeID).toBe('masked-otp');
  // Dropping the non-digits leaves 123456789, and the cut at six cells leaves 123456.
  fireEvent.changeText(screen.getByTestId('otp-input'), '12a 3456789');
  expect(seen).toEqual(['123456']);
  expect(screen.getByText('6')).toBeTruthy();
});

it('the phone input reports the number with its country code', () => {
  const formatted = jest.fn();
  render(<PhoneInput value="" onChangeText={jest.fn()} onChangeFormattedText={formatted} testID="phone" />);
  expect(screen.getByText('+91')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('phone'), '9876543210');
  expect(formatted).toHaveBeenCalledWith('+919876543210');
});
