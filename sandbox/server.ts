/**
 * The sandbox over HTTP for the web run: the same msw handlers Jest uses, behind CORS, with the
 * static files (pictures, sample clips) served from sandbox/static.
 */
import path from 'node:path';

import { createMiddleware } from '@mswjs/http-middleware';
import cors from 'cors';
import express from 'express';

import { handlers } from './handlers';

export function createSandboxApp() {
  const app = express();
  app.use(cors({ origin: true, credentials: true }));
  app.use(express.static(path.join(__dirname, 'static')));
  app.get('/health', (_req, res) => {
    res.json({ ok: true });
  });
  app.use(createMiddleware(...handlers));
  app.use((req, res) => {
    res.status(404).json({ error: 'No sandbox handler', path: req.path });
  });
  return app;
}

if (require.main === module) {
  // The app's defaults are formed from the sandbox origin, so without a port of its own the sandbox
  // listens where that origin points.
  const originPort = /:(\d+)\/?$/.exec(process.env.EXPO_PUBLIC_SANDBOX_ORIGIN ?? '')?.[1];
  const port = Number(process.env.SANDBOX_PORT || originPort || 4010);
  createSandboxApp().listen(port, '127.0.0.1', () => {
    process.stdout.write(`Orvia sandbox on http://127.0.0.1:${port}\n`);
  });
}
