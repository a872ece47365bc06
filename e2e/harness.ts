/**
 * Shared set-up of the browser tests: one sandbox and one static server for the web export per
 * test file, and a fresh chromium page per test. Pages fail the test on uncaught errors.
 */
import { once } from 'node:events';
import { mkdirSync } from 'node:fs';
import type { Server } from 'node:http';
import path from 'node:path';

import type express from 'express';
import { type Browser, chromium, type Page } from 'playwright-core';

import { resetDb } from '../sandbox/db';
import { createSandboxApp } from '../sandbox/server';
import { webApp } from '../scripts/serveWeb.mjs';

/** The sandbox's port; scripts/e2e.mjs sets it and builds the export against the same origin. */
export const SANDBOX_PORT = Number(process.env.SANDBOX_PORT || 4010);
export const SANDBOX_ORIGIN = `http://127.0.0.1:${SANDBOX_PORT}`;
const WEB_PORT = Number(process.env.E2E_WEB_PORT || 8090);
export const WEB_URL = `http://127.0.0.1:${WEB_PORT}`;

const ROOT = path.resolve(__dirname, '..');
const DIST = path.resolve(ROOT, process.env.E2E_DIST || 'dist');

/** Where a test's screenshot goes: the project's ignored output folder, never a system path. */
export function artifactPath(name: string): string {
  const dir = path.join(ROOT, 'e2e', 'artifacts');
  mkdirSync(dir, { recursive: true });
  return path.join(dir, name);
}

export interface OpenOptions {
  timezoneId?: string;
}

export interface Harness {
  browser: Browser;
  /**
   * Opens a new page on the app; `errors` collects uncaught page errors. `timezoneId` runs the
   * page in that zone (an IANA name such as "Asia/Kolkata").
   */
  open(pathname?: string, options?: OpenOptions): Promise<{ page: Page; errors: string[] }>;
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
  // The export served as `npm run serve:web` serves it: any address but a file's gets the page.
  const webServer = await listen(webApp(DIST), WEB_PORT);

  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });

  return {
    browser,
    async open(pathname = '/', options: OpenOptions = {}) {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 }, timezoneId: options.timezoneId });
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
