/**
 * Every reader of outside text (links, push payloads, server messages, pasted text) finishes a
 * 100,000-character hostile input at once: a pattern that backtracks takes seconds here.
 */
import { linkHost } from '@/app/push/pushLinks';
import { CONFIG } from '@/config/config';
import { APP_EVENTS } from '@/platform/appEvents';
import { redactText } from '@/platform/logger';
import { firstSaveProblem } from '@/screens/accounts/EditProfileScreen/rules';
import { parseRefusal } from '@/screens/accounts/LoginScreen/rules';
import { deepLinkAction, pushAction } from '@/screens/home/NewUserHomeScreen/redirects';

import { linkQuery } from './linkQuery';
import { classifyUrl } from './webPageUrl';

const N = 100_000;
/**
 * Rounds the repeats up and then cuts, so the text has exactly N characters for any unit: 'eyJa.'
 * repeats 20,000 times, and a unit of three would repeat 33,334 times and lose two characters.
 */
const run = (unit: string) => unit.repeat(Math.ceil(N / unit.length)).slice(0, N);

/**
 * The e-mail rows override one field each, so the hostile text is the only long value.
 */
const profile = { name: 'Asha', email: 'asha@example.com', age: '30', language: 'English', alternateEmail: '', alternatePhone: '' };

// A closing "@" or "!" spoils the match only at the very end, which is what drives a backtracking
// pattern to retry every split.
describe('readers of outside text run in linear time', () => {
  it.each([
    ['a deep link query', () => linkQuery(`https://x.test/${run('a')}`)],
    ['a deep link', () => deepLinkAction({ params: { $deeplink_path: 'cart_screen' }, uri: `https://x.test/${run('a')}` })],
    ['a push link', () => pushAction({ event_id: CONFIG.EVENT_REDIRECTION.TAKE_TO_CUSTOM_URL, link: `https://${run('a')}` }, APP_EVENTS.PUSH_BACKGROUND)],
    ['a link host', () => linkHost(`https://${run('a:')}`)],
    ['a web page address', () => classifyUrl(`https://${run('a')}`)],
    ['a refusal message without an address', () => parseRefusal({ message: { message: run('a') } })],
    ['a refusal message of dots after an "@"', () => parseRefusal({ message: { message: `a@${run('a.')}` } })],
    ['a pasted e-mail of dots', () => firstSaveProblem({ ...profile, email: `a@${run('.')}@` })],
    ['a pasted alternate e-mail', () => firstSaveProblem({ ...profile, alternateEmail: `a@${run('a.')}!` })],
    ['a logged text', () => redactText(run('eyJa.'))],
  ])('%s', (_name, read) => {
    const started = Date.now();
    read();
    // Results are ignored and only time counts, including building the input. A quadratic reader
    // would need billions of steps for 100,000 characters, far beyond 300 ms.
    expect(Date.now() - started).toBeLessThan(300);
  });
});
