/*
 * Drives the camera and gallery hook through a small host component, with expo-image-picker mocked
 * so that a test decides what the permission check, the system question and the picker answer. A
 * test stubs those answers, renders the host, calls the flow's functions inside act, then looks at
 * the picker calls, the alerts, the explainer's visibility and what reached onImage. Fake timers
 * stand in for the waits before the explainer and the camera, so the clock moves only when a test
 * advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import React from 'react';
import { Alert, Linking, Text } from 'react-native';

import { type CameraFlow, type CameraFlowOptions, useCameraFlow } from './cameraFlow';
import { CameraPermissionModal } from './CameraPermissionModal';

// Jest hoists this call above the imports, so the factory loads its helper through requireActual
// instead of using an imported name.
jest.mock('expo-image-picker', () =>
  jest.requireActual<typeof import('@/test/mocks/imagePicker')>('@/test/mocks/imagePicker').imagePickerMock(),
);

const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;

/**
 * The four answers cover three outcomes of the flow's mapping: GRANTED becomes "granted",
 * UNDECIDED and REFUSED both become "denied", and REFUSED_FOR_GOOD becomes "blocked" because
 * canAskAgain is false.
 */
const GRANTED = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
const UNDECIDED = { status: 'undetermined', granted: false, canAskAgain: true, expires: 'never' };
const REFUSED_FOR_GOOD = { status: 'denied', granted: false, canAskAgain: false, expires: 'never' };
const REFUSED = { status: 'denied', granted: false, canAskAgain: true, expires: 'never' };
/**
 * The null fileName makes the flow fall back to the last part of the address, a1.jpg.
 */
const PHOTO = { canceled: false, assets: [{ uri: 'file:///cache/ImagePicker/a1.jpg', fileName: null, mimeType: 'image/jpeg', width: 10, height: 10 }] };

/**
 * Reassigned on each render of Host, so read flow afresh after every act; a copy kept from before
 * a state change would still show the old visibility.
 */
let flow: CameraFlow;
function Host(props: Partial<CameraFlowOptions> & { onImage: CameraFlowOptions['onImage'] }) {
  flow = useCameraFlow(props);
  return (
    <>
      <Text>screen</Text>
      <CameraPermissionModal {...flow.permissionModalProps} />
    </>
  );
}

/**
 * Lets pending promises and the state updates that follow them settle without moving the fake
 * clock.
 */
const flush = () => act(async () => {});

// Clearing the mocks drops recorded calls but keeps their stubbed answers, so a test that reaches
// a permission call sets its own answer. The camera and gallery default to a successful photo.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  picker.launchCameraAsync.mockResolvedValue(PHOTO as never);
  picker.launchImageLibraryAsync.mockResolvedValue(PHOTO as never);
});
afterEach(() => jest.useRealTimers());

it('granted: opens the camera for one photo at quality 0.5 and hands the asset to the upload step', async () => {
  picker.getCameraPermissionsAsync.mockResolvedValue(GRANTED as never);
  const onImage = jest.fn();
  render(<Host onImage={onImage} cameraType="front" />);
  await act(() => flow.selectImagePicker());
  expect(picker.launchCameraAsync).toHaveBeenCalledWith(expect.objectContaining({ quality: 0.5, mediaTypes: ['images'], cameraType: 'front' }));
  expect(onImage).toHaveBeenCalledWith({
    didCancel: false,
    assets: [{ uri: PHOTO.assets[0].uri, fileName: 'a1.jpg', type: 'image/jpeg', width: 10, height: 10 }],
  });
  expect(screen.queryByText('Continue')).toBeNull();
});

// The Once answers are used up in order: the first launch is cancelled, the second rejects. The
// flow catches the rejection itself, so the awaited call still resolves and the alert is the
// visible result.
it('a cancelled camera does nothing; a camera that fails shows the upload alert', async () => {
  picker.getCameraPermissionsAsync.mockResolvedValue(GRANTED as never);
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const onImage = jest.fn();
  render(<Host onImage={onImage} />);
  picker.launchCameraAsync.mockResolvedValueOnce({ canceled: true, assets: null } as never);
  await act(() => flow.selectImagePicker());
  expect(alert).not.toHaveBeenCalled();
  picker.launchCameraAsync.mockRejectedValueOnce(new Error('no camera'));
  await act(() => flow.selectImagePicker());
  expect(alert).toHaveBeenCalledWith('Alert', 'Image upload failed, please try again', [{ text: 'OK' }]);
  expect(onImage).not.toHaveBeenCalled();
  alert.mockRestore();
});

describe('not yet decided', () => {
  beforeEach(() => picker.getCameraPermissionsAsync.mockResolvedValue(UNDECIDED as never));

  it('shows the explainer without asking the system; Continue asks, hides it, and opens the camera 500 ms later', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue(GRANTED as never);
    const onImage = jest.fn();
    render(<Host onImage={onImage} />);
    await act(() => flow.selectImagePicker());
    expect(picker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
    expect(screen.getByText('Allow Orvia to access your camera to know your root cause')).toBeTruthy();

    // The modal gets a wrapper that drops the promise, so the press cannot be awaited and the
    // flush has to let the permission answer arrive. That answer hides the explainer and starts
    // the wait.
    fireEvent.press(screen.getByTestId('camera-permission-continue'));
    await flush();
    expect(picker.requestCameraPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(flow.cameraPermissionModalVisible).toBe(false);
    // Pins the edge of the wait: nothing at 499 ms, the launch at 499 + 1 = 500.
    act(() => jest.advanceTimersByTime(499));
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    await flush();
    expect(picker.launchCameraAsync).toHaveBeenCalledTimes(1);
    expect(onImage).toHaveBeenCalledTimes(1);
  });

  it('refused in the system question: the explainer closes and the camera stays shut', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue(REFUSED_FOR_GOOD as never);
    render(<Host onImage={jest.fn()} />);
    await act(() => flow.selectImagePicker());
    await act(() => flow.requestCameraPermissions());
    expect(flow.cameraPermissionModalVisible).toBe(false);
    // Four times the 500 ms wait, so a camera launch scheduled by mistake would have shown up by
    // now.
    act(() => jest.advanceTimersByTime(2000));
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  it('the back button flips the explainer shut', async () => {
    render(<Host onImage={jest.fn()} />);
    await act(() => flow.selectImagePicker());
    // The modal may pass an updater function instead of a value, so this prop has to accept what a
    // React state setter accepts.
    act(() => flow.permissionModalProps.setCameraPermissionModalVisible((v) => !v));
    expect(flow.cameraPermissionModalVisible).toBe(false);
  });

  it('leaving the screen before the 500 ms are up keeps the camera shut', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue(GRANTED as never);
    const view = render(<Host onImage={jest.fn()} />);
    await act(() => flow.requestCameraPermissions());
    // The permission is already granted and the wait is running at this point; only the unmount
    // stands between the timer and the camera.
    view.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  it('a screen with its own sheet closes it first and shows the explainer after the delay it asks for', async () => {
    const closeSheet = jest.fn();
    render(<Host onImage={jest.fn()} beforeExplainer={closeSheet} explainerDelayMs={1000} />);
    // The sheet is closed at once, before the wait begins, so the callback has run while the
    // explainer is still hidden.
    await act(() => flow.selectImagePicker());
    expect(closeSheet).toHaveBeenCalledTimes(1);
    expect(flow.cameraPermissionModalVisible).toBe(false);
    act(() => jest.advanceTimersByTime(1000));
    expect(flow.cameraPermissionModalVisible).toBe(true);
  });
});

// Differs from the blocked case only in canAskAgain: while the system may still ask, the explainer
// has a use.
it('refused before but may still ask: the explainer again', async () => {
  picker.getCameraPermissionsAsync.mockResolvedValue(REFUSED as never);
  render(<Host onImage={jest.fn()} />);
  await act(() => flow.selectImagePicker());
  expect(flow.cameraPermissionModalVisible).toBe(true);
});

it('blocked: the settings alert, whose OK opens the app settings and whose other button only closes', async () => {
  picker.getCameraPermissionsAsync.mockResolvedValue(REFUSED_FOR_GOOD as never);
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Has to return a promise, because the alert's OK handler chains a catch onto the result.
  const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
  render(<Host onImage={jest.fn()} />);
  await act(() => flow.selectImagePicker());
  expect(flow.cameraPermissionModalVisible).toBe(false);
  expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  const [title, message, buttons] = alert.mock.calls[0];
  expect(title).toBe('Allow permission photo!');
  expect(message).toBe('Please click on OK button and then turn on photo permission in settings');
  expect(buttons?.map((b) => [b.text, b.style])).toEqual([
    ['Ask me later', 'cancel'],
    ['OK', undefined],
  ]);
  // With the alert mocked no button is drawn, so the handler is called directly; index 1 is OK, as
  // the list above has just checked.
  buttons?.[1].onPress?.();
  expect(openSettings).toHaveBeenCalledTimes(1);
  // Clearing mocks between tests does not remove spies, so they are restored here.
  alert.mockRestore();
  openSettings.mockRestore();
});

it('the gallery asks for no permission and picks one photo at quality 0.5', async () => {
  const onImage = jest.fn();
  render(<Host onImage={onImage} />);
  await act(() => flow.openPicker());
  expect(picker.getCameraPermissionsAsync).not.toHaveBeenCalled();
  expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(expect.objectContaining({ quality: 0.5, mediaTypes: ['images'], allowsMultipleSelection: false }));
  expect(onImage).toHaveBeenCalledTimes(1);
});
