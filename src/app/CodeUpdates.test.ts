/*
 * Drives the resume cycle directly, without React or app state events, against the shared
 * `codeUpdates` double, whose recorded calls show what each resume did. That record outlives a
 * test, so it is reset after each one.
 */
import { codeUpdates } from '@/platform/codeUpdates';
import { resetPlatformRecords } from '@/platform/recording';

import { createCodeUpdateCycle } from './CodeUpdates';

afterEach(() => {
  resetPlatformRecords();
  jest.restoreAllMocks();
});

const methods = () => codeUpdates.calls.map((call) => call.method);

describe('code updates on resume', () => {
  it('look for an update at every resume and install a downloaded one at the next', async () => {
    const onResume = createCodeUpdateCycle();
    await onResume();
    expect(methods()).toEqual(['checkForUpdate']);

    codeUpdates.simulate.setUpdateAvailable(true);
    await onResume();
    expect(methods()).toEqual(['checkForUpdate', 'checkForUpdate', 'fetchUpdate']);
    expect(codeUpdates.simulate.hasDownloadedUpdate()).toBe(true);

    // The earlier resume left an update waiting, so this one reloads without checking again.
    await onResume();
    expect(methods().at(-1)).toBe('reload');
    expect(codeUpdates.simulate.hasDownloadedUpdate()).toBe(false);
  });

  it('log a failed check and try again at the next resume', async () => {
    // Only this one check rejects; the next resume also proves the busy flag was released after
    // the failure.
    jest.spyOn(codeUpdates, 'checkForUpdate').mockRejectedValueOnce(new Error('offline'));
    const onResume = createCodeUpdateCycle();
    await expect(onResume()).resolves.toBeUndefined();
    codeUpdates.simulate.setUpdateAvailable(true);
    await onResume();
    expect(codeUpdates.simulate.hasDownloadedUpdate()).toBe(true);
  });
});
