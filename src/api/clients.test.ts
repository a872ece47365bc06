/*
 * Sends requests through the two hooked clients, the plain request and the platform request, and
 * checks what reaches the mock server and what is left in device storage. A typical test stores a
 * token, installs a spy that answers with a chosen status, sends, and then inspects the recorded
 * requests or the caught failure. Storage is cleared before each test, so a test that needs a
 * session must store one itself. The time limit is state shared by the whole client module, so the
 * block that shortens it also puts it back.
 */
import { delay, http, HttpResponse } from 'msw';

import { CONFIG } from '@/config/config';
import { logger } from '@/platform/logger';
import { sandbox } from '@/sandbox/node';
import { deviceStorage } from '@/state/deviceStorage';

import {
  apiClient,
  cmsClient,
  failureStatus,
  isOk,
  joinPath,
  logRequestFailure,
  plainRequest,
  platformRequest,
  requestTimeout,
  setRequestTimeout,
} from './clients';
import { toProblem } from './problem';

const API = CONFIG.DEV_API_ENDPOINT;
const CMS = CONFIG.API_ENDPOINT;
const USER_TOKEN = 'sbx-session-u-1001';

/** Answers every request under the API root with `status` and records what arrived. */
function spy(status = 200, body: Record<string, unknown> = { ok: true }) {
  // Returned while still empty and filled as requests arrive, so read it only after the send has
  // been awaited.
  const seen: Request[] = [];
  // One wildcard serves both clients, since the tests rely on the content root lying under the API
  // root.
  sandbox.use(
    http.all(`${API}*`, ({ request }) => {
      // A request body can be read only once; the clone keeps an unread one that a test can still
      // parse after the handler has answered.
      seen.push(request.clone());
      return HttpResponse.json(body, { status });
    }),
  );
  return seen;
}

/**
 * Reads both session keys as raw text, token first; a removed or never stored key shows as null.
 */
async function storedSession() {
  return [await deviceStorage.getItem('token'), await deviceStorage.getItem('user')];
}

beforeEach(async () => {
  await deviceStorage.clear();
});

describe('joinPath', () => {
  it.each([
    ['https://h/api/', 'info', 'https://h/api/info'],
    ['https://h/api/', '/user/devices', 'https://h/api/user/devices'],
    ['https://h/api', 'user/ad-id', 'https://h/api/user/ad-id'],
    ['https://h/api/', '//twice', 'https://h/api/twice'],
    ['https://h/api/cms/', 'https://h/api/cms/rewards/streaks', 'https://h/api/cms/rewards/streaks'],
  ])('%s + %s', (base, path, expected) => {
    expect(joinPath(base, path)).toBe(expected);
  });
});

describe('Authorization', () => {
  // With no token the client deletes the header instead of setting it, so the server never sees a
  // value such as "Bearer null".
  it('sends no Authorization header at all when no token is stored', async () => {
    const seen = spy();
    await apiClient.get('info');
    await cmsClient.get('mobile/diet-questions');
    expect(seen).toHaveLength(2);
    for (const request of seen) expect(request.headers.has('authorization')).toBe(false);
  });

  // Two different rules choose the application token. `responses?category=hair` must match the
  // whole path, so adding `&x=1` falls back to the user token. The transaction rule is a substring
  // test: it matches in the middle of `v2/transaction/abc`, but `make-new-transaction` does not
  // contain the configured piece.
  it.each([
    ['transaction/tx-1', 'app'],
    ['transaction/', 'app'],
    ['v2/transaction/abc', 'app'],
    ['responses?category=hair', 'app'],
    ['responses', 'user'],
    ['responses?category=hair&x=1', 'user'],
    ['make-new-transaction', 'user'],
    ['info', 'user'],
  ])('apiClient on %s sends the %s token', async (path, kind) => {
    await deviceStorage.setItem('token', USER_TOKEN);
    const seen = spy();
    await apiClient.get(path);
    expect(seen[0].headers.get('authorization')).toBe(
      kind === 'app' ? CONFIG.registationToken : `Bearer ${USER_TOKEN}`,
    );
  });

  // The content client does not look at the path when it chooses a token, so the substring rule of
  // the API client has no effect here.
  it('cmsClient always sends the user token, also on transaction-like paths', async () => {
    await deviceStorage.setItem('token', USER_TOKEN);
    const seen = spy();
    await cmsClient.get('mobile/transaction/x');
    expect(seen[0].headers.get('authorization')).toBe(`Bearer ${USER_TOKEN}`);
  });

  // The path alone decides this case, before storage is consulted, so an answer can be sent before
  // anyone has signed in.
  it('sends the application token on the answer path even while nothing is stored', async () => {
    const seen = spy();
    await apiClient.put('transaction/tx-9', { question_id: 'gender' });
    expect(seen[0].headers.get('authorization')).toBe(CONFIG.registationToken);
  });

  it('reads the token for every request, so sign-in and logout take effect at once', async () => {
    const seen = spy();
    await deviceStorage.setItem('token', 'first');
    await apiClient.get('info');
    void deviceStorage.setItem('token', 'second'); // not awaited: the queue keeps the order
    await apiClient.get('info');
    await deviceStorage.removeItem('token');
    await apiClient.get('info');
    // A header that was not sent reads as null, which is how the request after the removal shows
    // up.
    expect(seen.map((r) => r.headers.get('authorization'))).toEqual(['Bearer first', 'Bearer second', null]);
  });
});

describe('addresses', () => {
  it('joins paths to each base with one slash and leaves absolute addresses alone', async () => {
    await deviceStorage.setItem('token', USER_TOKEN);
    const seen = spy();
    await apiClient.post('/user/devices', {});
    await cmsClient.get('mobile/x/segments');
    // An absolute address must skip the content base, or the two would be glued together; its
    // query string has to survive as well.
    await cmsClient.get(`${API}cms/rewards/streaks?month=3`);
    expect(seen.map((r) => r.url)).toEqual([
      `${API}user/devices`,
      `${CMS}mobile/x/segments`,
      `${API}cms/rewards/streaks?month=3`,
    ]);
    // The hooks still ran on the absolute address.
    expect(seen[2].headers.get('authorization')).toBe(`Bearer ${USER_TOKEN}`);
  });
});

describe('answers and failures', () => {
  it.each([
    ['apiClient', apiClient],
    ['cmsClient', cmsClient],
  ])('%s: a 401 removes "token" and "user" and still reaches the caller', async (_name, client) => {
    await deviceStorage.setItem('token', USER_TOKEN);
    await deviceStorage.setItem('user', JSON.stringify({ userId: 'u-1001' }));
    await deviceStorage.setItem('OnBoardingFlow', 'Completed');
    spy(401, { message: 'Unauthorized' });
    // The absolute address takes both clients to the same endpoint, so the rows differ only in the
    // client under test.
    const failure = await client.get(`${API}info`).catch((e: unknown) => e);
    expect(failureStatus(failure)).toBe(401);
    // The client rejects without waiting for the removal, so this read counts on storage working
    // through the removal first.
    expect(await storedSession()).toEqual([null, null]);
    // Ending a session removes its own two keys and does not clear the whole storage; onboarding
    // progress stays.
    expect(await deviceStorage.getItem('OnBoardingFlow')).toBe('Completed');
  });

  // 300 lies just outside the accepted range of 200 to 299, so it rejects like any refusal, but
  // only a 401 ends the session.
  it('passes a 300 refusal on with its status and body, leaving the session alone', async () => {
    await deviceStorage.setItem('token', USER_TOKEN);
    spy(300, { message: { message: 'on hold' } });
    const failure = (await apiClient.post('v2/auth/challenge', {}).catch((e: unknown) => e)) as {
      response: { status: number; data: unknown };
    };
    expect(failure.response.status).toBe(300);
    expect(failure.response.data).toEqual({ message: { message: 'on hold' } });
    expect(await deviceStorage.getItem('token')).toBe(USER_TOKEN);
  });

  // There are two success rules: the client fulfils 200 to 299, while `isOk` wants exactly 200. A
  // 201 therefore arrives as an answer and not as a failure, yet a caller using `isOk` treats it
  // as unsuccessful.
  it('fulfils any 2xx, which the callers then judge by isOk (200 only)', async () => {
    spy(201);
    const created = await apiClient.get('info');
    expect(created.status).toBe(201);
    expect(isOk(created)).toBe(false);
    // Drops the 201 handler, so the second half is answered by the 200 spy alone.
    sandbox.resetHandlers();
    spy(200);
    expect(isOk(await apiClient.get('info'))).toBe(true);
  });

  it.each([
    ['apiClient', apiClient],
    ['cmsClient', cmsClient],
  ])('%s: a network failure rejects without a response and touches no storage', async (_name, client) => {
    await deviceStorage.setItem('token', USER_TOKEN);
    // Simulates a broken connection: the failure carries no response, so there is no status to
    // compare with 401 and the stored token must stay.
    sandbox.use(http.all(`${API}*`, () => HttpResponse.error()));
    const failure = await client.get('info').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(failureStatus(failure)).toBeUndefined();
    expect(await deviceStorage.getItem('token')).toBe(USER_TOKEN);
  });

  it('failureStatus and isOk cope with anything thrown', () => {
    expect(failureStatus(undefined)).toBeUndefined();
    expect(failureStatus(new Error('x'))).toBeUndefined();
    expect(failureStatus({ response: { status: 422 } })).toBe(422);
    expect(isOk(undefined)).toBe(false);
  });
});

describe('plainRequest', () => {
  it('sends only the headers it is given, and a 401 removes nothing', async () => {
    await deviceStorage.setItem('token', USER_TOKEN);
    await deviceStorage.setItem('user', '{}');
    const seen = spy(401);
    // On the API client this path would select the application token by itself and the 401 would
    // end the session. Here the header comes from the caller and both stored keys survive, because
    // the plain client has no interceptors.
    const failure = await plainRequest({
      method: 'POST',
      url: `${API}transaction/whatever`,
      headers: { 'Content-Type': 'application/json', Authorization: CONFIG.registationToken },
      data: { a: 1 },
    }).catch((e: unknown) => e);
    expect(failureStatus(failure)).toBe(401);
    expect(seen[0].headers.get('authorization')).toBe(CONFIG.registationToken);
    expect(await seen[0].json()).toEqual({ a: 1 });
    expect(await storedSession()).toEqual([USER_TOKEN, '{}']);
  });

  it('reads no stored token', async () => {
    await deviceStorage.setItem('token', USER_TOKEN);
    const seen = spy();
    const res = await plainRequest({ method: 'GET', url: `${API}info` });
    expect(isOk(res)).toBe(true);
    expect(seen[0].headers.has('authorization')).toBe(false);
  });

  // The address is checked before the request is built, so the refusal is a rejected promise and
  // the spy stays empty.
  it('refuses a relative address without sending anything', async () => {
    const seen = spy();
    await expect(plainRequest({ method: 'GET', url: 'info' })).rejects.toThrow('absolute address');
    expect(seen).toHaveLength(0);
  });
});

describe('platformRequest', () => {
  // Unlike the axios clients, this one does not reject on a 500; the caller has to look at
  // `status` itself.
  it('resolves with the raw answer for any status, body readable as text or JSON', async () => {
    spy(500, { message: 'boom' });
    const answer = await platformRequest(`${API}deleteCaseImage/image/1`, {
      method: 'DELETE',
      headers: { Authorization: 'Bearer t' },
    });
    expect(answer.status).toBe(500);
    expect(await answer.json()).toEqual({ message: 'boom' });
  });

  it('sends multipart form data with the headers given and no stored token', async () => {
    await deviceStorage.setItem('token', USER_TOKEN);
    const seen = spy();
    const form = new FormData();
    form.append('caseId', 'case-5001');
    const answer = await platformRequest(`${API}upload`, { method: 'POST', headers: { Authorization: 'app' }, body: form });
    expect(answer.status).toBe(200);
    expect(seen[0].headers.get('authorization')).toBe('app');
    // The caller passes no Content-Type, which leaves the platform to write one with the boundary
    // that separates the parts. A hand-set multipart type would lack that boundary and the body
    // could not be parsed.
    expect(seen[0].headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
    // React Native's FormData type has no readers; the request's is the web one.
    const received = (await seen[0].formData()) as unknown as { get(name: string): unknown };
    expect(received.get('caseId')).toBe('case-5001');
  });

  it('rejects only when no answer came', async () => {
    sandbox.use(http.all(`${API}*`, () => HttpResponse.error()));
    await expect(platformRequest(`${API}upload`, { method: 'POST' })).rejects.toBeDefined();
  });
});

describe('a request that never answers', () => {
  // Read while the tests are being collected, before any `beforeEach` lowers the limit. The
  // twenty-second check must use this value, because `requestTimeout()` already returns 150 inside
  // a test.
  const saved = requestTimeout();
  beforeEach(() => {
    // Reaches both kinds of sender: the axios clients get a new default, and the platform request
    // reads the shared limit when it starts its timer.
    setRequestTimeout(150);
    sandbox.use(
      http.all(`${API}*`, async () => {
        // Never settles, so the return below is not reached and only the client's own limit can
        // end the request.
        await delay('infinite');
        return undefined;
      }),
    );
  });
  // Without this, tests that run later in the same module would be cut off after 150 ms.
  afterEach(() => setRequestTimeout(saved));

  it('gives up after twenty seconds unless a build setting says otherwise', () => {
    expect(saved).toBe(20_000);
  });

  // Each sender is wrapped in a function so that its request starts inside the test, after the
  // short limit and the silent handler are in place.
  it.each([
    ['the API client', () => apiClient.get('allTask')],
    ['the content client', () => cmsClient.get(`${API}cms/rewards/faqs`)],
    ['a plain request', () => plainRequest({ method: 'GET', url: `${API}lastThreeslots/1` })],
    ['the platform request', () => platformRequest(`${API}upload`, { method: 'POST' })],
  ])('%s is given up as a timeout', async (_name, send) => {
    const failure = await send().then(
      () => 'answered',
      (error: unknown) => error,
    );
    // Axios and the platform request fail with different errors, and both must come out as the
    // same problem kind.
    expect(toProblem(failure)).toEqual({ kind: 'timeout' });
  });
});

describe('logRequestFailure', () => {
  it('writes the method, path and status only', async () => {
    await deviceStorage.setItem('token', USER_TOKEN);
    spy(403, { secret: 'body text' });
    const lines: unknown[] = [];
    const restore = logger.setSink((line) => lines.push(line));
    try {
      // Plants private values in the query, the request body, the stored token and the answer
      // body. The log keeps the path without origin and query, so only `/api/v2/auth/validate`
      // remains of the address.
      const failure = await apiClient
        .post('v2/auth/validate?phone=9876543210', { token: '123456' }, { headers: { source: 'APP' } })
        .catch((e: unknown) => e);
      logRequestFailure('SmsVerification', failure);
      // Not an axios error, so there is no method or path to log and the missing status becomes
      // "no answer".
      logRequestFailure('Upload', new Error('Network request failed'));
    } finally {
      // Puts the previous sink back even when the request or logging throws, so later log lines do
      // not land in this array.
      restore();
    }
    expect(lines).toEqual([
      { level: 'warn', tag: 'SmsVerification', message: 'request failed', meta: { method: 'POST', path: '/api/v2/auth/validate', status: 403 } },
      { level: 'warn', tag: 'Upload', message: 'request failed', meta: { status: 'no answer' } },
    ]);
    const text = JSON.stringify(lines);
    for (const secret of [USER_TOKEN, '123456', '9876543210', 'body text']) expect(text).not.toContain(secret);
  });
});
