/*
 * Mounts, rerenders and unmounts masked views, then reads from the shared session recorder which
 * names are still masked. Masks are set and lifted by effects, so each check follows a change to
 * the rendered tree. The `nativeID` checks cover the other half of the hooks' work, the props
 * spread onto the view.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { TextInput } from 'react-native';

import { Masked, maskedViewId, useMaskedView, useMaskedViewWhen } from './Masked';
import { resetPlatformRecords } from './recording';
import { MASKED_INPUTS, sessionRecorder } from './sessionRecorder';

beforeEach(() => resetPlatformRecords());

function CodeInput() {
  return <TextInput testID="code" {...useMaskedView(MASKED_INPUTS.ONE_TIME_CODE)} />;
}

it('masks the phone and code inputs while they are mounted, counting repeated mounts', () => {
  const view = render(
    <>
      <Masked name={MASKED_INPUTS.PHONE_NUMBER} testID="phone-box">
        <TextInput />
      </Masked>
      <CodeInput />
      <CodeInput />
    </>,
  );
  expect(sessionRecorder.maskedViews().sort()).toEqual(['one-time-code', 'phone-number']);
  expect(screen.getByTestId('phone-box').props.nativeID).toBe(maskedViewId('phone-number'));
  expect(screen.getAllByTestId('code')[0].props.nativeID).toBe('masked-one-time-code');

  // One code input is left, so its name stays masked although an earlier mount of the same name
  // has ended.
  view.rerender(<CodeInput />);
  expect(sessionRecorder.maskedViews()).toEqual(['one-time-code']);
  view.unmount();
  expect(sessionRecorder.maskedViews()).toEqual([]);
});

it('masks a sometimes-personal view only while asked to', () => {
  function Page({ on }: { on: boolean }) {
    return <TextInput testID="page" {...useMaskedViewWhen('web-page', on)} />;
  }
  const view = render(<Page on={false} />);
  expect(sessionRecorder.maskedViews()).toEqual([]);
  expect(screen.getByTestId('page').props.nativeID).toBeUndefined();
  // `on` is a dependency of the masking effect, so flipping it masks the mounted view without a
  // remount.
  view.rerender(<Page on />);
  expect(sessionRecorder.maskedViews()).toEqual(['web-page']);
  view.unmount();
  expect(sessionRecorder.maskedViews()).toEqual([]);
});
