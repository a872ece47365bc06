/**
 * The set-up every sign-in screen test shares: fake time, fresh platform records, a quiet logger,
 * an empty device, and toasts and outside links caught instead of shown (read them through
 * `Toast.show` and `Linking.openURL`). Call once at the top of the file.
 */
import { Linking } from 'react-native';
import Toast from 'react-native-toast-message';

import { logger } from '@/platform/logger';
import { resetPlatformRecords } from '@/platform/recording';
import { deviceStorage } from '@/state/deviceStorage';

export function setUpSignInScreenTests(): void {
  beforeEach(async () => {
    jest.useFakeTimers();
    resetPlatformRecords();
    logger.clear();
    await deviceStorage.clear();
    jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}
