/**
 * Shared set-up of the browser tests: one sandbox and one static server for the web export per
 * test file, and a fresh chromium page per test. Pages fail the test on uncaught errors.
 */
import { once } from 'node:events';
import { mkdirSync } from 'node:fs';
import type { Server } from 'node:http';
import path from 'node:path';
import { setTimeout as pause } from 'node:timers/promises';

import type express from 'express';
import { type Browser, chromium, type Locator, type Page } from 'playwright-core';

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

export interface WaitOptions {
  /** How long the condition may take before the wait fails (ms). */
  timeout?: number;
  /** Said in the failure, e.g. "the videos playing". */
  what?: string;
}

/**
 * Asks `check` again and again until it gives true, and fails after `timeout`. For what no page
 * event announces: a state held outside the page (the sandbox's records) or one read by several
 * page calls in a row.
 */
export async function waitUntil(check: () => boolean | Promise<boolean>, { timeout = 15_000, what = 'the condition' }: WaitOptions = {}): Promise<void> {
  const deadline = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`Waited ${timeout} ms for ${what}, in vain.`);
    // The pace of the asking, not a wait for anything: the check itself decides.
    await pause(50);
  }
}

/** Frames in a row a scroll or a drawn box must hold still to count as settled. */
const STILL_FRAMES = 5;
/** Frames after which a place that never holds still is taken as it is. */
const MOST_FRAMES = 240;

/**
 * Resolves once `scroller` has stopped moving: its scroll offset and the cells drawn in it stay
 * the same over a few animation frames in a row. A wheel only starts a scroll, and a virtualized
 * list draws the cells for its new offset a moment after it.
 */
export async function scrollSettled(scroller: Locator): Promise<void> {
  // The page-side code holds no named functions: the test runner's compiler would wrap those in a
  // helper the page does not have.
  await scroller.evaluate(
    async (el, { still, most }) => {
      let changed = false;
      const observer = new MutationObserver(() => {
        changed = true;
      });
      observer.observe(el, { childList: true, subtree: true });
      let offset = el.scrollTop;
      for (let frames = 0, quiet = 0; quiet < still && frames < most; frames += 1) {
        await new Promise((frame) => requestAnimationFrame(frame));
        quiet = changed || el.scrollTop !== offset ? 0 : quiet + 1;
        changed = false;
        offset = el.scrollTop;
      }
      observer.disconnect();
    },
    { still: STILL_FRAMES, most: MOST_FRAMES },
  );
}

/** Where `node` is drawn once it has stopped moving over a few animation frames (sheets slide in, reveals fade and move). */
export async function settledBox(node: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  await node.waitFor();
  return node.evaluate(
    async (el, { still, most }) => {
      let last = el.getBoundingClientRect();
      for (let frames = 0, quiet = 0; quiet < still && frames < most; frames += 1) {
        await new Promise((frame) => requestAnimationFrame(frame));
        const now = el.getBoundingClientRect();
        quiet = now.x === last.x && now.y === last.y && now.width === last.width && now.height === last.height ? quiet + 1 : 0;
        last = now;
      }
      return { x: last.x, y: last.y, width: last.width, height: last.height };
    },
    { still: STILL_FRAMES, most: MOST_FRAMES },
  );
}

/**
 * Waits until the page has drawn `frames` more frames. For proving that something does NOT happen
 * (no screen opens): call it after waiting for whatever would have set it off; the app acts on a
 * message or tap within the frame it arrives in, so what it would have drawn is drawn by then.
 */
export function reactionsDrawn(page: Page, frames = STILL_FRAMES): Promise<void> {
  // No named function inside: the runner's compiler would wrap it in a helper the page lacks.
  return page.evaluate(async (count) => {
    for (let drawn = 0; drawn < count; drawn += 1) await new Promise((resolve) => requestAnimationFrame(resolve));
  }, frames);
}
