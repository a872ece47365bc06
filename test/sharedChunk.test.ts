/*
 * Pins how an export's serializer output is rewritten so that its `__common-` chunk loads on
 * demand. `deferSharedChunk` is checked directly on a four-script output, and
 * `withDeferredSharedChunk` through a mock serializer that returns the same output. Input without
 * such a chunk, or built for Android, must come back equal to what went in.
 */
import { deferSharedChunk, type SerialArtifact, type SerialOutput, withDeferredSharedChunk } from '@/scripts/sharedChunk.cjs';

const js = (filename: string, metadata: SerialArtifact['metadata'] = {}): SerialArtifact => ({
  type: 'js',
  filename,
  originFilename: filename,
  source: '__d(function(){},1,[]);',
  metadata,
});

/**
 * Builds new objects on each call, so a test can compare a result with an untouched copy.
 */
function exportOutput(): SerialOutput {
  return {
    artifacts: [
      js('_expo/static/js/web/__expo-metro-runtime-aa.js', { isAsync: false, requires: [] }),
      js('_expo/static/js/web/__common-bb.js', { isAsync: false, requires: [] }),
      js('_expo/static/js/web/index-cc.js', { isAsync: false, requires: ['_expo/static/js/web/__common-bb.js'] }),
      js('_expo/static/js/web/index-dd.js', { isAsync: true }),
    ],
    assets: [],
  };
}

describe("the web export's shared chunk", () => {
  it('is marked on-demand and named in a prefetch link; every other chunk is left as it was', () => {
    const before = exportOutput();
    const after = deferSharedChunk(before);
    const shared = after.artifacts.find((a) => a.filename.includes('__common-'));
    expect(shared?.metadata).toEqual({ isAsync: true, requires: [] });
    // Three of the four scripts start as not async; the shared chunk leaves that list, while
    // index-dd was never in it.
    expect(after.artifacts.filter((a) => a.type === 'js' && !a.metadata.isAsync).map((a) => a.filename)).toEqual([
      '_expo/static/js/web/__expo-metro-runtime-aa.js',
      '_expo/static/js/web/index-cc.js',
    ]);
    expect(after.artifacts.filter((a) => a.type === 'css-external').map((a) => a.source)).toEqual([
      '<link rel="prefetch" as="script" href="/_expo/static/js/web/__common-bb.js" data-shared-chunk>',
    ]);
    // The bundler's own objects are not changed in place.
    expect(before.artifacts[1].metadata.isAsync).toBe(false);
  });

  // A trailing slash on the base must not double up, and a quote must be escaped or it would end
  // the href attribute early.
  it.each([
    ['/app/', '/app/_expo/static/js/web/__common-bb.js'],
    ['/a"b', '/a&quot;b/_expo/static/js/web/__common-bb.js'],
    [undefined, '/_expo/static/js/web/__common-bb.js'],
  ])('takes the base address %p into the link', (baseUrl, href) => {
    const link = deferSharedChunk(exportOutput(), baseUrl).artifacts.find((a) => a.type === 'css-external');
    expect(link?.source).toContain(`href="${href}"`);
  });

  it.each([
    ['a development bundle', 'var x = 1;'],
    ['an export without a shared chunk', { artifacts: [js('_expo/static/js/web/index-cc.js')] }],
    ['nothing', null],
  ])('passes %s through', (_case, output) => {
    // `toEqual` compares by value, so this does not require the same object back.
    expect(deferSharedChunk(output)).toEqual(output);
  });

  it("wraps only the web's serializer output", async () => {
    const serializer = jest.fn(async (..._args: unknown[]) => exportOutput());
    const wrapped = withDeferredSharedChunk(serializer);
    const graph = (platform: string) => ({ transformOptions: { platform, customTransformOptions: {} } });
    const web = (await wrapped('index.ts', [], graph('web'), {})) as SerialOutput;
    const android = (await wrapped('index.ts', [], graph('android'), {})) as SerialOutput;
    expect(web.artifacts.some((a) => a.type === 'css-external')).toBe(true);
    // Equality here means that no link was added and the shared chunk is still not async.
    expect(android).toEqual(exportOutput());
  });
});
