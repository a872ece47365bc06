/*
 * Renders the small shared components and checks what a user or caller would notice: effective
 * styles, handler calls, glyph props, accessibility state and the options sent to the toast
 * library. Styles are read through one flattening helper, and the skeleton loader is drawn inside
 * a safe-area provider with fixed metrics. Two things outlive a single render, the gender palette
 * and Jest's clock, so the tests that change them put them back afterwards. Callbacks are plain
 * mocks that never feed a new value back, which shows whether a component keeps state of its own
 * or waits for its caller.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { setGenderPalette } from '@/config/theme';

import { CustomButton } from './CustomButton';
import { CustomCarousel } from './CustomCarousel';
import { CustomCheckbox } from './CustomCheckbox';
import { CustomIcon, platformIconName } from './CustomIcon';
import { CustomSkeletonLoader } from './CustomSkeletonLoader';
import { CustomToast } from './CustomToast';
import { HeaderTypo } from './HeaderTypo';
import { StarRating } from './StarRating';
import { ToggleSwitch } from './ToggleSwitch';

/**
 * A style prop can be a nested array in which later entries win, so assertions compare the merged
 * result. The empty object stands in for a node without style, so a missing key fails as an
 * ordinary mismatch.
 */
const flat = (node: { props: { style?: unknown } }): Record<string, unknown> => StyleSheet.flatten(node.props.style as never) ?? {};

/**
 * Without initial metrics the provider holds its children back until a native layout event reports
 * the insets, and the queries would find nothing.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const withSafeArea = (ui: React.ReactElement) => render(<SafeAreaProvider initialMetrics={metrics}>{ui}</SafeAreaProvider>);

describe('CustomButton', () => {
  // The fake clock has to be in place before the press starts its delay; real timers return
  // afterwards so the other suites are not affected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('calls the handler 100 ms after each press, not at once', () => {
    const handler = jest.fn();
    render(<CustomButton btnText="Get OTP" handleBtnPressed={handler} />);
    fireEvent.press(screen.getByText('Get OTP'));
    fireEvent.press(screen.getByText('Get OTP'));
    // Both presses happen at fake time 0, so both are due at 100: nothing at 99, then two calls
    // one millisecond later. Two calls also show that a second press does not replace the first.
    act(() => jest.advanceTimersByTime(99));
    expect(handler).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it('ignores presses while disabled', () => {
    const handler = jest.fn();
    render(<CustomButton btnText="Get OTP" handleBtnPressed={handler} isClickDisable testID="btn" />);
    fireEvent.press(screen.getByTestId('btn'));
    // 500 ms is well past the 100 ms delay, so a call that was merely late would still be caught.
    act(() => jest.advanceTimersByTime(500));
    expect(handler).not.toHaveBeenCalled();
  });

  it('drops a pending press when the screen unmounts', () => {
    const handler = jest.fn();
    const view = render(<CustomButton btnText="Continue" handleBtnPressed={handler} />);
    fireEvent.press(screen.getByText('Continue'));
    // The press is still waiting at this point, since no fake time has passed.
    view.unmount();
    act(() => jest.advanceTimersByTime(500));
    expect(handler).not.toHaveBeenCalled();
  });

  it('reads the accent when drawn, so a new button follows the gender palette; caller styles win', () => {
    try {
      setGenderPalette('F');
      render(<CustomButton btnText="A" testID="a" />);
      expect(flat(screen.getByTestId('a'))).toMatchObject({ backgroundColor: '#E5763E', borderRadius: 8 });
      // Button B brings its own background and so says nothing about the palette; button C, drawn
      // after the same switch without a style, shows the accent going from '#E5763E' to '#B7D340'.
      setGenderPalette('M');
      render(<CustomButton btnText="B" testID="b" btnContainerStyle={{ backgroundColor: '#414143', borderRadius: 20 }} btnTextStyle={{ color: 'white' }} />);
      expect(flat(screen.getByTestId('b'))).toMatchObject({ backgroundColor: '#414143', borderRadius: 20, alignItems: 'center' });
      expect(flat(screen.getByText('B'))).toMatchObject({ color: 'white' });
      render(<CustomButton btnText="C" testID="c" />);
      expect(flat(screen.getByTestId('c')).backgroundColor).toBe('#B7D340');
    } finally {
      // The palette is shared by every later render in this run, so it is put back even when an
      // expectation above throws.
      setGenderPalette('M');
    }
  });
});

describe('CustomToast', () => {
  it.each([
    ['bottom', 'bottom'],
    ['top', 'top'],
    ['center', 'top'],
    [undefined, 'top'],
  ])('position %s shows at the %s, 40 from the top or 80 from the bottom, for 4000 ms', (position, expected) => {
    // The stub keeps the real toast from being called, as no toast host is mounted here.
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    CustomToast({ type: 'error', title: 'Only Numbers Allowed', message: ' ', position });
    // Both offsets are expected whatever the position: a 'bottom' toast still carries topOffset
    // 40, and 'center' falls back to 'top' with the same pair.
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'error',
        text1: 'Only Numbers Allowed',
        text2: ' ',
        position: expected,
        visibilityTime: 4000,
        topOffset: 40,
        bottomOffset: 80,
      }),
    );
    show.mockRestore();
  });
});

describe('CustomIcon', () => {
  it.each([
    ['android', false, 'md-close-outline'],
    ['ios', false, 'ios-close-outline'],
    ['android', true, 'close-outline'],
    ['ios', true, 'close-outline'],
  ])('on %s with noPrefix=%s spells %s', (os, noPrefix, expected) => {
    // The platform is passed as an argument, so both spellings are checked in one run: 'android'
    // gives "md-", 'ios' gives "ios-", and noPrefix leaves the name as it is.
    expect(platformIconName('close-outline', noPrefix, os)).toBe(expected);
  });

  it('draws the Ionicons glyph, white and 35 by default', () => {
    const { UNSAFE_getByType } = render(<CustomIcon name="close-outline" />);
    // The name reaches Ionicons without a platform prefix when the caller does not mention
    // noPrefix.
    expect(UNSAFE_getByType(Ionicons).props).toMatchObject({ name: 'close-outline', color: 'white', size: 35 });
  });
});

it('HeaderTypo with no text draws nothing at all, not even its margin', () => {
  const empty = render(<HeaderTypo header="" />);
  expect(empty.toJSON()).toBeNull();
  render(<HeaderTypo header="Hair goals" headerContainerStyle={{ marginBottom: 4 }} headerTextStyle={{ fontSize: 22 }} />);
  // Only fontSize 22 comes from the caller; lineHeight 24 and the colour are the component's own
  // and must survive the merge.
  expect(flat(screen.getByText('Hair goals'))).toMatchObject({ fontSize: 22, lineHeight: 24, color: '#212121' });
});

it.each([
  [5, 0, 0],
  [5, 5, 5],
  [5, 3.5, 3],
])('StarRating %i stars at rating %s draws %i solid', (starcount, rating, solid) => {
  const { UNSAFE_getAllByType } = render(<StarRating starcount={starcount} rating={rating} />);
  // The double negation turns a missing `solid` into false, so outlined stars compare equal to
  // false.
  const faces = UNSAFE_getAllByType(FontAwesome5).map((star) => !!star.props.solid);
  // Comparing the whole list checks count and order together: 3.5 of 5 must give true, true, true,
  // false, false, so a half is not rounded up.
  expect(faces).toEqual(Array.from({ length: starcount }, (_, i) => i < solid));
});

it('CustomCheckbox asks for the opposite value and leaves the decision to the caller', () => {
  const onValueChange = jest.fn();
  render(<CustomCheckbox value={false} onValueChange={onValueChange} title="Dandruff" testID="box" />);
  fireEvent.press(screen.getByTestId('box'));
  expect(onValueChange).toHaveBeenCalledWith(true);
  // The value prop is still false after the press, so the box must stay unchecked until the caller
  // passes true.
  expect(screen.getByTestId('box').props.accessibilityState).toMatchObject({ checked: false });
});

it('ToggleSwitch asks for the other state and is green when on', () => {
  const onToggle = jest.fn();
  render(<ToggleSwitch isOn onToggle={onToggle} testID="sw" />);
  fireEvent.press(screen.getByTestId('sw'));
  expect(onToggle).toHaveBeenCalledWith(false);
  // The press did not change `isOn`, so this still reads the "on" style.
  expect(flat(screen.getByTestId('sw'))).toMatchObject({ backgroundColor: '#B7D340', width: 54, height: 25 });
});

describe('CustomCarousel', () => {
  const items = ['a', 'b', 'c'];
  it('draws one dot per item and moves the active dot on its own snap notice only', () => {
    const callerSnap = jest.fn();
    const onScrollIndexChanged = jest.fn();
    render(
      <CustomCarousel
        testID="carousel"
        data={items}
        sliderWidth={300}
        itemWidth={300}
        showPagination
        onSnapToItem={callerSnap}
        onScrollIndexChanged={onScrollIndexChanged}
        renderItem={() => null}
      />,
    );
    expect(screen.getAllByTestId('dot-active')).toHaveLength(1);
    expect(screen.getAllByTestId('dot-inactive')).toHaveLength(2);
    // The pattern matches both kinds of dot in drawing order, so a position in this list is the
    // item's index; 'pagination-dots' does not match it.
    const before = screen.getAllByTestId(/dot-/).map((d) => d.props.testID);
    expect(before[0]).toBe('dot-active');

    // An offset of 600 over a page width of 300 is index 2, the last of the three pages that make
    // up the 900 of content.
    fireEvent.scroll(screen.getByTestId('carousel'), {
      nativeEvent: { contentOffset: { x: 600, y: 0 }, layoutMeasurement: { width: 300, height: 100 }, contentSize: { width: 900, height: 100 } },
    });
    const after = screen.getAllByTestId(/dot-/).map((d) => d.props.testID);
    expect(after).toEqual(['dot-inactive', 'dot-inactive', 'dot-active']);
    expect(onScrollIndexChanged).toHaveBeenCalledWith(2);
    // A scroll event moves the dots and reports the index, but it must not pass for the caller's
    // own snap notice.
    expect(callerSnap).not.toHaveBeenCalled();
  });

  it('draws no dots without showPagination', () => {
    render(<CustomCarousel data={items} sliderWidth={300} itemWidth={300} renderItem={() => null} />);
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByTestId('pagination-dots')).toBeNull();
  });
});

describe('CustomSkeletonLoader', () => {
  it.each([
    ['skeleton', true],
    ['spinner', false],
  ])('the %s form applies mainContainerStyle to its centred area', (_form, flash) => {
    withSafeArea(<CustomSkeletonLoader flash={flash} mainContainerStyle={{ marginTop: -30 }} />);
    // Both forms must expose their centred area under the same test ID, as callers shift either
    // one with the same prop.
    expect(flat(screen.getByTestId('skeleton-loader-main'))).toMatchObject({ marginTop: -30, alignItems: 'center' });
  });

  it('the skeleton follows the palette and takes SAFstyle; the spinner carries its line', () => {
    try {
      setGenderPalette('F');
      withSafeArea(<CustomSkeletonLoader flash SAFstyle={{ paddingTop: 0 }} />);
      expect(flat(screen.getByTestId('skeleton-loader'))).toMatchObject({ backgroundColor: '#f7f3f2', paddingTop: 0 });
    } finally {
      setGenderPalette('M');
    }
    // The palette is already back at 'M' here; leaving out `flash` selects the spinner form, the
    // one with the waiting line.
    withSafeArea(<CustomSkeletonLoader />);
    expect(screen.getByText('Hang on, good hair comes with patience')).toBeTruthy();
  });
});
