/**
 * The outside short-video service: a playlist by its code and a view report. Both go straight from
 * the phone as multipart form POSTs with the service's fixed session cookie, on the platform's own
 * request: no Orvia token rides along and no 401 touches the stored session.
 *
 * The service answers its failures with any HTTP status, and its successes sometimes with an error
 * status too, so only the body's `Response` decides. The log gets the method, the path and the
 * status, never the cookie, the token or the body.
 */
import { type PlatformAnswer, platformRequest } from '@/api/clients';
import type { Problem } from '@/api/problem';
import type { SwirlPlaylistResponse } from '@/api/records/customer';
import { loadSchemas, type SchemaTable } from '@/api/schemas/later';
import { CONFIG } from '@/config/config';
import { logger } from '@/platform/logger';

const TAG = 'error';

export type SwirlPlaylistOutcome =
  /** The service answered with a playlist (its videos may be none). */
  | { kind: 'loaded'; response: SwirlPlaylistResponse }
  /** The service's failure answer (or a code it could only refuse): the callers tell the user. */
  | { kind: 'refused'; problem: Problem }
  /** No answer in time, or one that is not JSON: only logged, no toast. */
  | { kind: 'unreachable'; problem: Problem };

/** What a request that got no answer means to the user: too slow, or no connection at all. */
type Sent = { ok: true; answer: PlatformAnswer } | { ok: false; problem: Problem };

/**
 * The playlist of a parsed answer body, or null for the failure answer: no body, or a `Response`
 * that is absent, null, false, zero or empty text. A `Response` that is not a record holds no videos.
 */
export function swirlPlaylistResponse(
  body: unknown,
  { swirlPlaylistResponseSchema }: Pick<SchemaTable, 'swirlPlaylistResponseSchema'>,
): SwirlPlaylistResponse | null {
  if (!body || typeof body !== 'object') return null;
  const response = (body as { Response?: unknown }).Response;
  if (!response) return null;
  const parsed = swirlPlaylistResponseSchema.safeParse(typeof response === 'object' && !Array.isArray(response) ? response : {});
  return parsed.success ? parsed.data : { videos: [] };
}

function pathOf(url: string): string {
  return url.replace(/^[a-z][a-z\d+.-]*:\/\/[^/]+/i, '').split(/[?#]/)[0] || '/';
}

async function send(url: string, cookie: string, form: FormData): Promise<Sent> {
  try {
    return { ok: true, answer: await platformRequest(url, { method: 'POST', headers: { Cookie: cookie }, body: form }) };
  } catch (error) {
    const reason = error instanceof Error ? error.name : 'unknown';
    logger.error(TAG, 'short-video request got no answer', { method: 'POST', path: pathOf(url), reason });
    return { ok: false, problem: reason === 'TimeoutError' ? { kind: 'timeout' } : { kind: 'cannot-connect' } };
  }
}

async function jsonOf(url: string, answer: PlatformAnswer): Promise<{ ok: true; body: unknown } | { ok: false }> {
  try {
    return { ok: true, body: JSON.parse(await answer.text()) as unknown };
  } catch {
    logger.error(TAG, 'short-video answer is not JSON', { method: 'POST', path: pathOf(url), status: answer.status });
    return { ok: false };
  }
}

/** The videos of one short-video playlist, asked for by its code with the app's access token. */
export async function getSwirlPlaylist(playlistCode: unknown, accessToken: unknown): Promise<SwirlPlaylistOutcome> {
  // A code or token that is not a text would go out as "undefined": the service could only refuse it.
  if (typeof playlistCode !== 'string' || !playlistCode.trim() || typeof accessToken !== 'string' || !accessToken) {
    logger.warn(TAG, 'short-video playlist without a code or token');
    return { kind: 'refused', problem: { kind: 'bad-data' } };
  }
  const url = CONFIG.SWIRL_GET_PLAYLIST_URL;
  const form = new FormData();
  form.append('playlistCode', playlistCode);
  form.append('accessToken', accessToken);
  const sent = await send(url, CONFIG.cookieSwirlHeaderKey, form);
  if (!sent.ok) return { kind: 'unreachable', problem: sent.problem };
  const { answer } = sent;
  const read = await jsonOf(url, answer);
  if (!read.ok) return { kind: 'unreachable', problem: { kind: 'bad-data' } };
  // The schemas' chunk not arriving is the same to the user as the answer not arriving.
  const schemas = await loadSchemas().catch(() => null);
  if (!schemas) return { kind: 'unreachable', problem: { kind: 'cannot-connect' } };
  const response = swirlPlaylistResponse(read.body, schemas);
  if (!response) {
    logger.warn(TAG, 'short-video playlist refused', { method: 'POST', path: pathOf(url), status: answer.status });
    // The service refuses with any status, a success one included: a 2xx reads as plain refused.
    return { kind: 'refused', problem: answer.status >= 500 ? { kind: 'server', status: answer.status } : { kind: 'refused', status: answer.status } };
  }
  return { kind: 'loaded', response };
}

/** Reports one view of a video; never sent without its id, and every failure is only logged. */
export async function PostView(videoId: unknown): Promise<void> {
  const id = typeof videoId === 'number' && Number.isFinite(videoId) ? String(videoId) : videoId;
  if (typeof id !== 'string' || !id.trim()) return;
  const url = CONFIG.SWIRL_VIEW_REPORT_URL;
  const form = new FormData();
  form.append('vid', id);
  const sent = await send(url, CONFIG.cookieSwirlViewKey, form);
  if (sent.ok) await jsonOf(url, sent.answer);
}
