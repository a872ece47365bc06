/**
 * The web export's shared chunk leaves the page's start.
 *
 * Expo's bundler gathers the modules two or more on-demand chunks use into one shared chunk
 * (`__common-<hash>.js`) and lists it among the scripts index.html runs before the app, so the first
 * screen would wait for code only later screens need. `deferSharedChunk` takes the export's
 * artifacts as the bundler hands them over: the shared chunk is marked on-demand (it is still
 * written, but the page no longer runs it at start), and the page's head gets a prefetch link to it
 * instead, marked `data-shared-chunk`. The app's chunk loader loads it ahead of the first
 * on-demand chunk (src/platform/sharedChunk.web.ts).
 *
 * Anything else the bundler returns (the development server's bundles, native exports) passes
 * through untouched.
 */
const SHARED_CHUNK = /(^|\/)__common-[^/]+\.js$/;

const escapeAttribute = (text) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The shared chunk's address as the page asks for it: the export's base address, then its path. */
function sharedChunkHref(baseUrl, filename) {
  const base = typeof baseUrl === 'string' && baseUrl ? baseUrl.replace(/\/+$/, '') : '';
  return `${base}/${filename.replace(/^\/+/, '')}`;
}

function deferSharedChunk(output, baseUrl) {
  if (!output || typeof output !== 'object' || !Array.isArray(output.artifacts)) return output;
  const shared = output.artifacts.find(
    (artifact) => artifact && artifact.type === 'js' && SHARED_CHUNK.test(artifact.filename) && !artifact.metadata?.isAsync,
  );
  if (!shared) return output;
  const href = sharedChunkHref(baseUrl, shared.filename);
  return {
    ...output,
    artifacts: [
      ...output.artifacts.map((artifact) =>
        artifact === shared ? { ...artifact, metadata: { ...artifact.metadata, isAsync: true } } : artifact,
      ),
      {
        // The bundler copies links of this kind into the page's head as they are and writes no file.
        type: 'css-external',
        filename: href,
        originFilename: shared.originFilename,
        source: `<link rel="prefetch" as="script" href="${escapeAttribute(href)}" data-shared-chunk>`,
        metadata: { hmrId: 'shared-chunk' },
      },
    ],
  };
}

/** Wraps Expo's serializer so every web export defers its shared chunk. */
function withDeferredSharedChunk(serializer) {
  if (typeof serializer !== 'function') return serializer;
  const wrapped = async (entryPoint, preModules, graph, options) => {
    const output = await serializer(entryPoint, preModules, graph, options);
    if (graph?.transformOptions?.platform !== 'web') return output;
    return deferSharedChunk(output, graph.transformOptions.customTransformOptions?.baseUrl);
  };
  return Object.assign(wrapped, serializer);
}

module.exports = { deferSharedChunk, sharedChunkHref, withDeferredSharedChunk };
