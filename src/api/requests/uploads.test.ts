/*
 * Runs the upload requests against the msw sandbox and checks both directions: how answers come
 * back and what form goes out. Each test starts from storage that is cleared and seeded again with
 * one signed-in user. An answer with an error status has to resolve and leave that storage alone,
 * while a missing photo or a missing answer rejects. The form tests patch `FormData` or
 * `Platform`, which later tests share, so they restore them in `finally`.
 */
import { http, HttpResponse } from 'msw';
import { Platform } from 'react-native';

import { SETTINGS } from '@/config/settings';
import { sandbox } from '@/sandbox/node';
import { deviceStorage } from '@/state/deviceStorage';

import { buildUploadForm, imageupload, isUploaded, updateUserPhoto, uploadImage } from './uploads';

const API = SETTINGS.DEV_API_ENDPOINT;
const photo = { assets: [{ uri: 'file:///data/cache/IMG_0042.jpg', fileName: 'IMG_0042.jpg', mimeType: 'image/jpeg' }] };

function ticketForm(): FormData {
  const form = new FormData();
  form.append('file', new Blob(['jpeg-bytes'], { type: 'image/jpeg' }), 'damage.jpg');
  return form;
}

// Seeding again before each test matters because the 401 test overwrites the token.
beforeEach(async () => {
  await deviceStorage.clear();
  await deviceStorage.setItem('token', 'sbx-session-u-1002');
  await deviceStorage.setItem('user', '{"userId":"u-1002"}');
});

describe('the raw answer', () => {
  it('of a stored scalp photo reads as "Uploaded"', async () => {
    const answer = await imageupload('case-5002', photo);
    expect(answer.status).toBe(200);
    expect(await isUploaded(answer)).toBe(true);
  });

  // The calls are wrapped in functions because the table is built before `beforeEach` runs; bare
  // promises would send their requests without the seeded session.
  it.each([
    ['an unknown case', () => imageupload('case-0000', photo), 404],
    ['someone else’s ticket', () => uploadImage('tkt-not-mine', ticketForm()), 404],
    ['another user’s profile', () => updateUserPhoto('u-1001', ticketForm()), 403],
  ])('resolves, not rejects, for %s, and leaves the session alone', async (_name, call, status) => {
    const answer = await call();
    expect(answer.status).toBe(status);
    expect(await isUploaded(answer)).toBe(false);
    expect(await deviceStorage.getItem('token')).toBe('sbx-session-u-1002');
  });

  it('resolves with a 401 and removes nothing when the session has ended on the server', async () => {
    await deviceStorage.setItem('token', 'sbx-session-expired');
    const answer = await uploadImage('tkt-64f1a2b3c4d5e6f708090a0b', ticketForm());
    expect(answer.status).toBe(401);
    expect(await deviceStorage.getItem('user')).toBe('{"userId":"u-1002"}');
  });

  it('fails only when no answer comes', async () => {
    // `HttpResponse.error()` is a network failure, not a status, so there is no answer to resolve
    // with.
    sandbox.use(http.post(`${API}case/:caseId/upload`, () => HttpResponse.error()));
    await expect(imageupload('case-5002', photo)).rejects.toThrow();
  });

  // Bare `Uploaded` is not valid JSON, so it passes through the trimmed-text fallback. The object
  // parses, so it is compared as a value and its `message` never counts.
  it.each([
    ['"Uploaded" as JSON text', JSON.stringify('Uploaded'), true],
    ['bare Uploaded', 'Uploaded', true],
    ['another JSON value', JSON.stringify({ message: 'Uploaded' }), false],
    ['an error page', '<html>502</html>', false],
    ['nothing', '', false],
  ])('isUploaded with %s', async (_name, text, expected) => {
    expect(await isUploaded({ status: 200, text: async () => text, json: async () => JSON.parse(text) })).toBe(expected);
  });
});

describe('the scalp photo form', () => {
  it.each([
    ['a cancelled pick', { canceled: true, assets: null }],
    ['no assets', { assets: [] }],
    ['no result', undefined],
  ])('is not sent for %s', async (_name, picked) => {
    // The rejection alone would not show that nothing was sent, so request starts are recorded
    // too.
    const seen: string[] = [];
    const listener = ({ request }: { request: Request }) => seen.push(request.url);
    sandbox.events.on('request:start', listener);
    await expect(imageupload('case-5002', picked)).rejects.toThrow('No photo was picked');
    sandbox.events.removeListener('request:start', listener);
    expect(seen).toEqual([]);
  });

  it('hands the phone the {name, type, uri} record it reads the file from', async () => {
    const append = jest.spyOn(FormData.prototype, 'append');
    try {
      // The type `image` has no slash, so it falls back to `image/jpeg`. The name is the last path
      // segment without `?x=1`, its `%20` left undecoded, while `uri` keeps the whole address.
      await buildUploadForm('image', { uri: 'file:///cache/ph%20oto.png?x=1', type: 'image' });
      expect(append).toHaveBeenCalledWith('image', { name: 'ph%20oto.png', type: 'image/jpeg', uri: 'file:///cache/ph%20oto.png?x=1' });
      append.mockClear();
      await buildUploadForm('image', photo.assets[0]);
      expect(append).toHaveBeenCalledWith('image', { name: 'IMG_0042.jpg', type: 'image/jpeg', uri: photo.assets[0].uri });
    } finally {
      append.mockRestore();
    }
  });

  it('sends the file itself from a browser, under its name', async () => {
    const os = Platform.OS;
    // `buildUploadForm` reads `Platform.OS` on each call, so patching it here is enough to take
    // the browser branch.
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    try {
      const file = new Blob(['png-bytes'], { type: 'image/png' });
      let received: { name?: string; type?: string; text?: string } = {};
      sandbox.use(
        http.post(`${API}case/:caseId/upload`, async ({ request }) => {
          const part = ((await request.formData()) as unknown as { get(n: string): File }).get('image');
          // The part is only recorded here and compared after the upload: a failed expectation
          // inside the handler would become an error answer, which `imageupload` resolves with.
          received = { name: part.name, type: part.type, text: await part.text() };
          return HttpResponse.json('Uploaded');
        }),
      );
      // The given `file` takes precedence, so the `blob:` address is never fetched.
      await imageupload('case-5002', { assets: [{ uri: 'blob:http://localhost/1', fileName: 'scalp.png', mimeType: 'image/png', file }] });
      expect(received).toEqual({ name: 'scalp.png', type: 'image/png', text: 'png-bytes' });
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });
});
