#!/usr/bin/env node
/**
 * Serves the web export the way the app needs it served: its files as they are, and the page
 * (index.html) for every other address, so a reload or a shared link on an address such as
 * "/MainDrawerStack/HomeScreen" opens the app instead of a 404. The app then starts at its splash
 * and opens what the address names (src/app/navigation/webLinking.web.ts).
 *
 *   npm run serve:web                         (dist/ on http://127.0.0.1:8081)
 *   npm run serve:web -- --dir <folder> --port <port> [--host 0.0.0.0]
 *
 * A missing file with an extension (a script, a picture) stays a 404: handing the page back in its
 * place would only turn a missing chunk into a confusing parse error. The browser tests serve the
 * export with `webApp` too.
 */
import path from 'node:path';

import express from 'express';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

/** True for a request the page answers: a read of an address that names no file. */
function wantsPage(req) {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  return path.extname(req.path) === '' || (req.headers.accept ?? '').includes('text/html');
}

/** The static server of the export in `dir`, with the page as the fallback. */
export function webApp(dir) {
  const app = express();
  app.disable('x-powered-by');
  app.use(express.static(dir, { index: 'index.html' }));
  app.use((req, res, next) => {
    if (!wantsPage(req)) return next();
    // The page itself must not be cached: it names the export's current chunks.
    res.set('Cache-Control', 'no-cache');
    return res.sendFile(path.join(dir, 'index.html'));
  });
  return app;
}

function option(name, fallback) {
  const i = process.argv.indexOf(name);
  return i > 0 && process.argv[i + 1] ? process.argv[i + 1] : fallback;
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(new URL(import.meta.url).pathname)) {
  const dir = path.resolve(root, option('--dir', 'dist'));
  const port = Number(option('--port', process.env.PORT || '8081'));
  const host = option('--host', '127.0.0.1');
  const server = webApp(dir).listen(port, host, () => console.log(`Serving ${dir} on http://${host}:${port}`));
  server.on('error', (error) => {
    console.error(`Could not serve on ${host}:${port}: ${error.message}`);
    process.exit(1);
  });
}
