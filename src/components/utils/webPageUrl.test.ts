/*
 * Pins the decision made for each address a web page asks for, and what then happens to links
 * meant for the phone. An address is sorted into load, external or drop, and `openOutside` may
 * pass on only the external ones. `Linking.openURL` is replaced by a spy in those tests, so no
 * link leaves the test run, and the log is read back to see what a failed hand-over records.
 */
import { Linking } from 'react-native';

import { logger } from '@/platform/logger';

import { openOutside } from './openOutside';
import { classifyUrl, isEngineBlankFrame, pageUrlParam } from './webPageUrl';

describe('classifyUrl', () => {
  it.each([
    // Pages of the service load in the app.
    ['https://orvia.example/article/1?x=1#top', 'load'],
    ['http://127.0.0.1:4010/site/science', 'load'],
    ['HTTPS://ORVIA.EXAMPLE/', 'load'],
    ['  https://orvia.example/padded  ', 'load'],
    // Links for the phone's own apps.
    ['mailto:care@orvia.example?subject=Help', 'external'],
    ['tel:+919876543210', 'external'],
    ['whatsapp://send?phone=919876543210', 'external'],
    ['upi://pay?pa=shop@bank&am=10', 'external'],
    ['phonepe://pay?x=1', 'external'],
    ['paytmmp://pay?x=1', 'external'],
    ['tez://upi/pay?x=1', 'external'],
    ['GPay://upi/pay', 'external'],
    ['credpay://x', 'external'],
    // Everything else is dropped.
    ['javascript:alert(1)', 'drop'],
    ['JavaScript:alert(1)', 'drop'],
    ['  javascript:alert(1)', 'drop'],
    ['java\tscript:alert(1)', 'drop'],
    ['https://orvia.example/\nx', 'drop'],
    ['\u0001https://orvia.example', 'drop'],
    ['file:///data/data/app/secrets.xml', 'drop'],
    ['data:text/html,<script>alert(1)</script>', 'drop'],
    ['intent://pay#Intent;scheme=upi;end', 'drop'],
    ['content://contacts/people/1', 'drop'],
    ['blob:https://orvia.example/1', 'drop'],
    ['vbscript:msgbox', 'drop'],
    ['about:blank', 'drop'],
    ['ftp://files.example/x', 'drop'],
    ['https:', 'drop'],
    ['https:///no-host', 'drop'],
    ['http:orvia.example', 'drop'],
    ['//orvia.example/no-scheme', 'drop'],
    ['/relative/path', 'drop'],
    ['orvia.example', 'drop'],
    ['', 'drop'],
    ['   ', 'drop'],
  ])('%j -> %s', (url, expected) => {
    expect(classifyUrl(url)).toBe(expected);
  });

  // Jest spreads rows only when every row is an array, so the last entry arrives as an array.
  // Turned into text it would read as a good address, which is why the type is checked first.
  it.each([undefined, null, 42, {}, ['https://a.example']])('drops a value that is not a text (%j)', (url) => {
    expect(classifyUrl(url)).toBe('drop');
  });
});

describe('page address helpers', () => {
  it.each([
    [{ url: 'https://a.example' }, 'https://a.example'],
    [{ url: 7 }, undefined],
    [{}, undefined],
    [undefined, undefined],
  ])('pageUrlParam(%j) -> %j', (params, expected) => {
    expect(pageUrlParam(params)).toBe(expected);
  });

  // `classifyUrl` drops "about:blank", so a caller has to ask this question separately to let such
  // frames through.
  it.each([
    ['about:blank', true],
    ['about:srcdoc', true],
    ['about:config', false],
    ['javascript:void(0)', false],
  ])('isEngineBlankFrame(%j) -> %s', (url, expected) => {
    expect(isEngineBlankFrame(url)).toBe(expected);
  });
});

describe('openOutside', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    // Log lines outlive a test, and the last case searches them, so each test starts with an empty
    // log.
    logger.clear();
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('hands a mail link to the phone', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(openOutside('mailto:care@orvia.example')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('mailto:care@orvia.example');
  });

  // The https address is a good page, but its decision is "load", and that is not enough to hand
  // it to the phone.
  it.each(['javascript:alert(1)', 'intent://x#Intent;end', 'https://orvia.example'])('never hands %j to the phone', async (url) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(openOutside(url)).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  // A rejected `openURL` must come back as false, not as a rejection the caller has to catch.
  it('answers false, and logs the scheme only, when no app takes the link', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No app for upi:'));
    await expect(openOutside('upi://pay?pa=someone@bank')).resolves.toBe(false);
    const line = logger.recent().find((l) => l.tag === 'webPage');
    expect(line?.meta).toEqual({ scheme: 'upi:', kind: 'Error' });
    // The whole log is searched, not just the one line's meta, because the payee's address could
    // also slip into a message or another entry.
    expect(JSON.stringify(logger.recent())).not.toContain('someone@bank');
  });
});
