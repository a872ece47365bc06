/**
 * The setup file already sends the app's log lines to a silent sink for every test, so a test
 * needs nothing to keep them out of its output. This stays for tests written before that, and is
 * a no-op beyond it; a test that reads the lines uses `logger.recent()` or a sink of its own.
 */
export function quietLogger(): void {}
