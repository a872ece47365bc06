/*
 * Checks the order in which the web build's loader wrapper fetches paths, using a fake page and a
 * fake bundle loader set on globalThis. The import names the .web file directly, because the plain
 * module is an empty function. In each test page() has to run before loadSharedChunkFirst, which
 * reads the link and the loader once, when called, and then replaces the loader on that same
 * global.
 */
import { loadSharedChunkFirst } from './sharedChunk.web';

const SHARED = '/_expo/static/js/web/__common-bb.js';
type Holder = { __loadBundleAsync?: (path: string) => Promise<void>; document?: unknown };
const holder = globalThis as Holder;

/** A page naming its shared chunk, and the bundler's loader, recording what it fetched. */
function page({ link = true, failures = {} as Record<string, number> } = {}) {
  // Only the one query the loader makes: the shared chunk's link, if the page has one.
  const found = link ? { getAttribute: (name: string) => (name === 'href' ? SHARED : null) } : null;
  holder.document = { querySelector: (selector: string) => (selector === 'link[data-shared-chunk]' ? found : null) };
  const fetched: string[] = [];
  // Copied because the loader counts it down: with { [SHARED]: 1 } the first fetch rejects and the
  // second succeeds.
  const left = { ...failures };
  const loader = jest.fn(async (path: string) => {
    fetched.push(path);
    await Promise.resolve();
    if ((left[path] ?? 0) > 0) {
      left[path] -= 1;
      throw new Error(`Loading module ${path} failed.`);
    }
  });
  holder.__loadBundleAsync = loader;
  return { fetched, loader };
}

afterEach(() => {
  delete holder.__loadBundleAsync;
  delete holder.document;
});

describe('the shared chunk on web', () => {
  it('is fetched once, before the first chunk asked for', async () => {
    const { fetched } = page();
    loadSharedChunkFirst();
    await Promise.all([holder.__loadBundleAsync!('/a.js'), holder.__loadBundleAsync!('/b.js')]);
    await holder.__loadBundleAsync!('/c.js');
    expect(fetched[0]).toBe(SHARED);
    expect(fetched.filter((path) => path === SHARED)).toHaveLength(1);
    // Sorted, so the order among the on-demand chunks is left open.
    expect(fetched.slice(1).sort()).toEqual(['/a.js', '/b.js', '/c.js']);
  });

  it('is fetched again after a failure, and the chunk asked for waits for it', async () => {
    const { fetched } = page({ failures: { [SHARED]: 1 } });
    loadSharedChunkFirst();
    await expect(holder.__loadBundleAsync!('/a.js')).rejects.toThrow('failed');
    // The path is recorded before the loader can throw, so a lone SHARED entry proves '/a.js' was
    // not attempted.
    expect(fetched).toEqual([SHARED]);
    await holder.__loadBundleAsync!('/a.js');
    expect(fetched).toEqual([SHARED, SHARED, '/a.js']);
  });

  it('leaves the loader alone on a page that names no shared chunk (the development server)', () => {
    const { loader } = page({ link: false });
    loadSharedChunkFirst();
    expect(holder.__loadBundleAsync).toBe(loader);
  });
});
