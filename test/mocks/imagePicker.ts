/**
 * A stand-in for expo-image-picker: the camera type names and a bare `jest.fn` for every call the
 * camera flow makes, so each test decides what the permission check and the pick answer. Use it as
 * the module factory (a factory may only reach outside modules through `jest.requireActual`):
 *
 *   jest.mock('expo-image-picker', () =>
 *     jest.requireActual<typeof import('<path>/test/mocks/imagePicker')>('<path>/test/mocks/imagePicker').imagePickerMock(),
 *   );
 */
export function imagePickerMock() {
  return {
    CameraType: { front: 'front', back: 'back' },
    getCameraPermissionsAsync: jest.fn(),
    requestCameraPermissionsAsync: jest.fn(),
    launchCameraAsync: jest.fn(),
    launchImageLibraryAsync: jest.fn(),
  };
}

/** The picker's answer for one JPEG photo picked from `file:///cache/<fileName>`. */
export function pickedPhoto(fileName: string, size = 10) {
  return {
    canceled: false,
    assets: [{ uri: `file:///cache/${fileName}`, fileName, mimeType: 'image/jpeg', width: size, height: size }],
  };
}
