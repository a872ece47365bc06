/**
 * The outside short-video service: the playlist request and the view report, each a multipart
 * POST with the service's session cookie. A browser may not set a Cookie header, so a missing
 * cookie is let through and only a wrong one refused. View reports are kept for the tests, and
 * `GET swirl/views` lists them (the browser tests read it).
 */
import { http, HttpResponse } from 'msw';

import { SETTINGS } from '@/config/settings';

import { bucket } from '../db';
import { SWIRL_CODES, swirlPlaylist } from '../fixtures/swirl';
import { SWIRL } from '../paths';

const PLAYLIST_PATH = `${SWIRL}index.php/APIv1/shortVideos/getPlyalistVideos`;
const VIEW_PATH = `${SWIRL}index.php/BrandController/getShortVideoAnalytics`;

/** The video ids reported as viewed, in order. */
export const swirlViews = () => bucket<string[]>('swirl-views', () => []);

/**
 * While `down` is set, the playlist request gets the service's outage page (not JSON) instead of a
 * playlist: the browser tests turn it on and off to see a player fail and then recover.
 */
export const swirlOutage = () => bucket<{ down: boolean }>('swirl-outage', () => ({ down: false }));

function cookieRefused(request: Request, expected: string): boolean {
  const cookie = request.headers.get('cookie');
  return cookie !== null && cookie !== expected;
}

/** The fields of a multipart body (typed here: React Native's FormData type lacks the readers). */
interface FormFields {
  get(name: string): unknown;
  keys(): IterableIterator<string>;
}

async function formOf(request: Request): Promise<FormFields | null> {
  try {
    return (await request.formData()) as unknown as FormFields;
  } catch {
    return null;
  }
}

const refusal = (message: string) => HttpResponse.json({ Response: false, message });

const playlist = http.post(PLAYLIST_PATH, async ({ request }) => {
  if (swirlOutage().down) return new HttpResponse('<html><body>Service unavailable</body></html>', { status: 503, headers: { 'Content-Type': 'text/html' } });
  if (cookieRefused(request, SETTINGS.SWIRL_SESSION_COOKIE)) return refusal('Invalid session');
  const form = await formOf(request);
  const fields = form ? [...form.keys()] : [];
  if (fields.join(',') !== 'playlistCode,accessToken') return refusal('Invalid request');
  if (!form || form.get('accessToken') !== SETTINGS.SWIRL_ACCESS_TOKEN) return refusal('Invalid access token');
  const code = String(form.get('playlistCode') ?? '').trim();
  if (!code) return refusal('Invalid playlist');
  const origin = new URL(request.url).origin;
  switch (code) {
    case SWIRL_CODES.refused:
      return refusal('Playlist not found');
    case SWIRL_CODES.notJson:
      return new HttpResponse('<html><body>Service unavailable</body></html>', { headers: { 'Content-Type': 'text/html' } });
    case SWIRL_CODES.serverError:
      return HttpResponse.json({ Response: swirlPlaylist(code, origin) }, { status: 500 });
    case SWIRL_CODES.empty:
      return HttpResponse.json({ Response: { videos: [] } });
    default:
      return HttpResponse.json({ Response: swirlPlaylist(code, origin) });
  }
});

const view = http.post(VIEW_PATH, async ({ request }) => {
  if (cookieRefused(request, SETTINGS.SWIRL_VIEW_COOKIE)) return HttpResponse.json({ status: false }, { status: 403 });
  const form = await formOf(request);
  const vid = form?.get('vid');
  if (typeof vid !== 'string' || !vid.trim()) return HttpResponse.json({ status: false }, { status: 400 });
  swirlViews().push(vid);
  return HttpResponse.json({ status: true });
});

const views = http.get(`${SWIRL}views`, () => HttpResponse.json({ views: swirlViews() }));

export const swirlHandlers = [playlist, view, views];
