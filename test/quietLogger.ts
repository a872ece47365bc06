/**
 * Keeps the app's log lines out of the test output for the whole file. Call once at the top of a
 * test file; the previous sink comes back when the file's tests are done.
 */
import { logger } from '@/platform/logger';

export function quietLogger(): void {
  let restoreSink: () => void;
  beforeAll(() => {
    restoreSink = logger.setSink(() => undefined);
  });
  afterAll(() => restoreSink());
}
