import { logger, type LogLine,MAX_LOGGED_TEXT, redactText } from './logger';

const JWT = 'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJzdWIiOiJ1LTEwMDEiLCJwaG9uZSI6Ijk4NzY1NDMyMTAifQ.c2lnbmF0dXJlLXBhcnQ';
const EMAIL = 'asha.k+orvia@mail.example.co.in';
const PHONE = '+91 98765-43210';
const SECRETS = [JWT, 'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9', EMAIL, 'asha.k', '98765', '43210', '9876543210'];

let lines: LogLine[] = [];
let restore: () => void;
beforeEach(() => {
  lines = [];
  restore = logger.setSink((line) => lines.push(line));
});
afterEach(() => restore());

const printed = () => JSON.stringify(lines);

describe('the logger masks personal data wherever it appears', () => {
  it.each([
    ['a JWT in a message', () => logger.warn('t', `session ${JWT} refused`)],
    ['a JWT glued to text', () => logger.warn('t', `token=${JWT};`)],
    ['an e-mail in a message', () => logger.info('t', `mail to ${EMAIL}, then stop`)],
    ['a phone in a message', () => logger.info('t', `call ${PHONE} now`)],
    ['a phone glued to letters', () => logger.info('t', 'ref:user9876543210')],
    ['all three in an Error', () => logger.error('t', new Error(`${JWT} for ${EMAIL} at ${PHONE}`))],
    ['all three in meta values', () => logger.warn('t', 'failed', { reason: `${JWT} ${EMAIL}`, ref: PHONE })],
    ['an Error as a meta value', () => logger.warn('t', 'failed', { cause: new Error(`for ${EMAIL} at ${PHONE}`) })],
    ['a phone as a number meta value', () => logger.warn('t', 'failed', { ref: 9876543210 })],
  ])('%s', (_name, log) => {
    log();
    const text = printed();
    for (const secret of SECRETS) expect(text).not.toContain(secret);
  });

  it('keeps the rest of the line readable', () => {
    logger.warn('t', `mail to ${EMAIL}, call ${PHONE} now`, { cause: new TypeError('bad'), count: 3 });
    expect(lines[0].message).toBe('mail to [email], call [phone] now');
    expect(lines[0].meta).toEqual({ cause: 'TypeError: bad', count: 3 });
  });

  it.each([
    ['a short number', 'step 3 of 12'],
    ['an "@" without a domain', 'at @home'],
    ['a version', 'version 1.5.8'],
  ])('leaves %s alone', (_name, text) => {
    expect(redactText(text)).toBe(text);
  });

  it('cuts a long text after masking it', () => {
    const text = redactText(`${'x'.repeat(MAX_LOGGED_TEXT)} ${EMAIL}`);
    expect(text.length).toBe(MAX_LOGGED_TEXT + 1);
    expect(text).not.toContain('asha');
  });

  it.each([
    ['"eyJ" repeated', 'eyJ'.repeat(35_000)],
    ['dots after an "@"', `@a${'.'.repeat(100_000)}`],
    ['local-part characters', `${'a.'.repeat(50_000)}@`],
    ['digits and separators', '1 '.repeat(50_000)],
  ])('masks 100,000 characters of %s quickly', (_name, text) => {
    const started = Date.now();
    redactText(text);
    expect(Date.now() - started).toBeLessThan(500);
  });
});
