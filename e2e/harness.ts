/**
 * Shared set-up of the browser tests: one sandbox and one static server for the web export per
 * test file, and a fresh chromium page per test. Pages fail the test on uncaught errors.
 */
import { once } from 'node:events';
import type { Server } from 'node:http';
import path from 'node:path';

import express from 'express';
import { chromium, type Browser, type Page } from 'playwright-core';

import { createSandboxApp } from '../sandbox/server';
import { resetDb } from '../sandbox/db';

export const SANDBOX_PORT = 4010;
const WEB_PORT = Number(process.env.E2E_WEB_PORT || 8090);
export const WEB_URL = `http://127.0.0.1:${WEB_PORT}`;

export interface Harness {
  browser: Browser;
  /** Opens a new page on the app; `errors` collects uncaught page errors. */
  open(pathname?: string): Promise<{ page: Page; errors: string[] }>;
  close(): Promise<void>;
}

async function listen(app: express.Express, port: number): Promise<Server> {
  const server = app.listen(port, '127.0.0.1');
  await once(server, 'listening');
  return server;
}

export async function startHarness(): Promise<Harness> {
  resetDb();
  const sandbox = await listen(createSandboxApp(), SANDBOX_PORT);
  const web = express();
  const dist = path.resolve(__dirname, '..', 'dist');
  web.use(express.static(dist));
  web.use((_req, res) => res.sendFile(path.join(dist, 'index.html')));
  const webServer = await listen(web, WEB_PORT);

  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });

  return {
    browser,
    async open(pathname = '/') {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (err) => errors.push(String(err)));
      await page.goto(`${WEB_URL}${pathname}`);
      return { page, errors };
    },
    async close() {
      await browser.close();
      await new Promise((r) => sandbox.close(r));
      await new Promise((r) => webServer.close(r));
    },
  };
}
