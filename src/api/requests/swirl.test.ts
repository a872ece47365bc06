/*
 * Checks how playlist answers are turned into videos, how the playlist request is sent and its
 * failures are sorted, and how views are reported. The body decides first: a usable `Response`
 * counts as loaded whatever the HTTP status, and the status only describes the problem when there
 * is none. Callers get a result of kind loaded, refused or unreachable and need not catch. The
 * last tests call the sandbox service directly, to confirm that it treats cookies as the other
 * tests assume.
 */
import { http, HttpResponse } from 'msw';

import * as schemas from '@/api/schemas';
import { CONFIG } from '@/config/config';
import { logger } from '@/platform/logger';
import { SWIRL_CODES, swirlVideoId } from '@/sandbox/fixtures/swirl';
import { swirlViews } from '@/sandbox/handlers/swirl';
import { sandbox } from '@/sandbox/node';
import { failRequests, shortRequestTimeout } from '@/test/failures';

import { getSwirlPlaylist, PostView, swirlPlaylistResponse } from './swirl';

const TOKEN = CONFIG.swirlAccessToken;

/** Answers the playlist request with `body` (raw text when a string) and `status`. */
function answerPlaylist(body: unknown, status = 200) {
  // Replaces the sandbox's own playlist answer. A string goes out unchanged, which allows bodies
  // that are not JSON.
  sandbox.use(
    http.post(CONFIG.SWIRL_GET_PLAYLIST_URL, () =>
      typeof body === 'string' ? new HttpResponse(body, { status }) : HttpResponse.json(body as object, { status }),
    ),
  );
}

/**
 * The least an entry needs in these tests to be kept: an id and an address.
 */
const VIDEO = { video_id: 'v-1', server_url: 'https://video.test/1.mp4' };

describe('swirlPlaylistResponse', () => {
  // Any falsy `Response` means failure, so the result is null and not an empty list. Callers can
  // thus tell a refusal from a playlist without videos.
  it.each([
    ['false', false],
    ['null', null],
    ['zero', 0],
    ['empty text', ''],
  ])('takes a Response of %s as the failure answer', (_name, response) => {
    expect(swirlPlaylistResponse({ Response: response }, schemas)).toBeNull();
  });

  // Bodies with no `Response` to read must give null as well, without throwing on null or text.
  it.each([
    ['an absent Response', {}],
    ['a null body', null],
    ['a text body', 'ok'],
  ])('takes %s as the failure answer', (_name, body) => {
    expect(swirlPlaylistResponse(body, schemas)).toBeNull();
  });

  // Once `Response` is truthy the answer counts as a success, even when its contents are unusable.
  // Bad entries are dropped one by one, so a single broken video does not lose the rest, and a
  // numeric id becomes text: 42 turns into '42'.
  it.each([
    ['no list', { Response: {} }, []],
    ['a record where the list belongs', { Response: { videos: { a: 1 } } }, []],
    ['a Response that is not a record', { Response: true }, []],
    ['entries that are not records', { Response: { videos: [null, 'x', 3, VIDEO] } }, [VIDEO]],
    ['an entry without an address', { Response: { videos: [{ video_id: 'v-0' }, VIDEO] } }, [VIDEO]],
    ['a numeric video id', { Response: { videos: [{ ...VIDEO, video_id: 42 }] } }, [{ ...VIDEO, video_id: '42' }]],
  ])('reads %s', (_name, body, videos) => {
    // A null result would become undefined through `?.` and so fail against the expected empty
    // list.
    expect(swirlPlaylistResponse(body, schemas)?.videos).toEqual(videos);
  });
});

describe('getSwirlPlaylist', () => {
  it('sends the code and token in that order with the session cookie, on neither Orvia client', async () => {
    // Filled by the handler while the request is being answered, and checked after the call has
    // resolved.
    let seen: { cookie: string | null; auth: string | null; fields: [string, unknown][] } | undefined;
    sandbox.use(
      http.post(CONFIG.SWIRL_GET_PLAYLIST_URL, async ({ request }) => {
        // The fields are kept as a list of pairs because the order is part of the check; an object
        // would compare equal in either order.
        seen = { cookie: request.headers.get('cookie'), auth: request.headers.get('authorization'), fields: [...((await request.formData()) as unknown as { entries(): IterableIterator<[string, unknown]> }).entries()] };
        return HttpResponse.json({ Response: { videos: [VIDEO] } });
      }),
    );
    await expect(getSwirlPlaylist('pl-1', TOKEN)).resolves.toEqual({ kind: 'loaded', response: { videos: [VIDEO] } });
    expect(seen).toEqual({
      cookie: CONFIG.cookieSwirlHeaderKey,
      auth: null,
      fields: [
        ['playlistCode', 'pl-1'],
        ['accessToken', TOKEN],
      ],
    });
  });

  it('plays the videos of an HTTP 500 whose body holds them, and refuses a 200 without Response', async () => {
    const loaded = await getSwirlPlaylist(SWIRL_CODES.serverError, TOKEN);
    // If the result is not loaded, the expression is false and the comparison fails; the test also
    // lets TypeScript accept `response`.
    expect(loaded.kind === 'loaded' && loaded.response.videos.map((v) => v.video_id)).toEqual([0, 1, 2].map((i) => swirlVideoId(SWIRL_CODES.serverError, i)));
    expect(await getSwirlPlaylist(SWIRL_CODES.refused, TOKEN)).toEqual({ kind: 'refused', problem: { kind: 'refused', status: 200 } });
    // A wrong token is refused with HTTP 200 too, so the status alone cannot reveal it.
    expect(await getSwirlPlaylist('sbx-pl-1', 'wrongtoken0000000000')).toEqual({ kind: 'refused', problem: { kind: 'refused', status: 200 } });
    // Here the body has no `Response`, so the status does count: 503 gives the kind 'server'.
    answerPlaylist({ message: 'down' }, 503);
    expect(await getSwirlPlaylist('pl-1', TOKEN)).toEqual({ kind: 'refused', problem: { kind: 'server', status: 503 } });
  });

  describe('without a usable answer', () => {
    // Shortens the time limit so that the request which is never answered ends within the test.
    shortRequestTimeout();
    it.each([
      ['a body that is not JSON', () => getSwirlPlaylist(SWIRL_CODES.notJson, TOKEN), 'bad-data'],
      [
        'no answer at all',
        () => {
          // The failure is set up inside the function, so it applies when this case runs and not
          // while the table is being built.
          failRequests('post', CONFIG.SWIRL_GET_PLAYLIST_URL, 'no connection');
          return getSwirlPlaylist('pl-1', TOKEN);
        },
        'cannot-connect',
      ],
      [
        'an answer that never comes (given up at the time limit)',
        () => {
          failRequests('post', CONFIG.SWIRL_GET_PLAYLIST_URL, 'never answers');
          return getSwirlPlaylist('pl-1', TOKEN);
        },
        'timeout',
      ],
    ])('tells the caller of %s without a toast, logging neither cookie, token nor body', async (_name, run, kind) => {
      // Emptied first, so the checks below read only what this call logged.
      logger.clear();
      expect(await run()).toEqual({ kind: 'unreachable', problem: { kind } });
      const logged = JSON.stringify(logger.recent());
      expect(logged).toContain('"tag":"error"');
      // The spelling is the one that gets logged; correcting it on one side alone would fail this
      // check.
      expect(logged).toContain('getPlyalistVideos');
      for (const secret of [TOKEN, CONFIG.cookieSwirlHeaderKey, 'Service unavailable']) expect(logged).not.toContain(secret);
    });
  });

  it('sends nothing for a blank or missing code', async () => {
    const sent = jest.fn();
    sandbox.events.on('request:start', sent);
    // The object shows that a code has to be text, not merely present. The problem carries no
    // status, since nothing was asked of the service.
    for (const code of ['', '  ', undefined, { code: 1 }]) expect(await getSwirlPlaylist(code, TOKEN)).toEqual({ kind: 'refused', problem: { kind: 'bad-data' } });
    // Removing this one function leaves other listeners on the sandbox in place.
    sandbox.events.removeListener('request:start', sent);
    expect(sent).not.toHaveBeenCalled();
  });

  it('reads an empty list as no videos', async () => {
    // The 404 is deliberate: an empty list inside `Response` is still a loaded answer.
    answerPlaylist({ Response: { videos: [] } }, 404);
    expect(await getSwirlPlaylist('pl-1', TOKEN)).toEqual({ kind: 'loaded', response: { videos: [] } });
  });
});

describe('PostView', () => {
  it('reports the id with the view cookie, and never without an id', async () => {
    let cookie: string | null = null;
    sandbox.events.on('request:start', ({ request }) => {
      // Other requests pass through the same event, so the cookie is read only from the one sent
      // to the view address.
      if (request.url === CONFIG.SWIRL_VIEW_REPORT_URL) cookie = request.headers.get('cookie');
    });
    for (const id of [undefined, null, '', '  ', { id: 1 }]) await PostView(id);
    // Checked before the valid ids are sent, because the sandbox's record of views grows with each
    // report.
    expect(swirlViews()).toEqual([]);
    await PostView('sbx-pl-1-v1');
    await PostView(7);
    // The number 7 is reported as the text '7', and the views are kept in the order they were
    // sent.
    expect(swirlViews()).toEqual(['sbx-pl-1-v1', '7']);
    expect(cookie).toBe(CONFIG.cookieSwirlViewKey);
    sandbox.events.removeAllListeners('request:start');
  });

  it('drops a failed report without a throw', async () => {
    // This imitates a broken connection rather than an error status. The report must still
    // resolve, so a caller need not guard against it.
    sandbox.use(http.post(CONFIG.SWIRL_VIEW_REPORT_URL, () => HttpResponse.error()));
    await expect(PostView('v-1')).resolves.toBeUndefined();
  });
});

describe('the sandbox service', () => {
  it('lets a missing cookie through and refuses a wrong one', async () => {
    // Uses plain `fetch` because the cookie has to be left out or wrong here, whereas
    // `getSwirlPlaylist` sends the configured one.
    const post = (cookie?: string) => {
      const form = new FormData();
      form.append('playlistCode', 'sbx-pl-1');
      form.append('accessToken', TOKEN);
      return fetch(CONFIG.SWIRL_GET_PLAYLIST_URL, { method: 'POST', headers: cookie ? { Cookie: cookie } : {}, body: form }).then((r) => r.json());
    };
    expect(swirlPlaylistResponse(await post(), schemas)?.videos).toHaveLength(3);
    // The refusal arrives as a readable JSON body without a usable `Response`, which is why the
    // result is null and not a thrown error.
    expect(swirlPlaylistResponse(await post('ci_session=wrong'), schemas)).toBeNull();
  });
});
