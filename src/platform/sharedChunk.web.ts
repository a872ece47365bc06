/**
 * The web export keeps the code that several on-demand chunks use in one shared chunk, which the
 * page does not run at start: it only names it, in a prefetch link marked `data-shared-chunk`
 * (see scripts/sharedChunk.cjs). Before the first on-demand chunk runs, the shared one must be
 * there, so the bundler's chunk loader is wrapped: every load first waits for the shared chunk,
 * fetched once. A failed fetch is forgotten, so the next load tries again; the chunk asked for is
 * fetched only after the shared one is in, since running it without its shared modules would mark
 * it broken for good.
 *
 * The development server sends no such link (it serves each import on its own): nothing changes.
 */
type LoadBundle = (path: string) => Promise<void>;

const LOADER = '__loadBundleAsync';

function loaderName(): string {
  const prefix = (globalThis as { __METRO_GLOBAL_PREFIX__?: unknown }).__METRO_GLOBAL_PREFIX__;
  return `${typeof prefix === 'string' ? prefix : ''}${LOADER}`;
}

/** The shared chunk's address, if the page names one. */
export function sharedChunkAddress(): string | null {
  if (typeof document === 'undefined' || typeof document.querySelector !== 'function') return null;
  const href = document.querySelector('link[data-shared-chunk]')?.getAttribute('href');
  return href ? href : null;
}

export function loadSharedChunkFirst(): void {
  const shared = sharedChunkAddress();
  const name = loaderName();
  const holder = globalThis as unknown as Record<string, unknown>;
  const load = holder[name];
  if (!shared || typeof load !== 'function') return;
  const loadBundle = load as LoadBundle;

  let sharedReady: Promise<void> | null = null;
  const wrapped: LoadBundle = (path) => {
    if (path === shared) return loadBundle(path);
    if (!sharedReady) {
      sharedReady = loadBundle(shared).catch((error: unknown) => {
        sharedReady = null;
        throw error;
      });
    }
    return sharedReady.then(() => loadBundle(path));
  };
  holder[name] = wrapped;
}
