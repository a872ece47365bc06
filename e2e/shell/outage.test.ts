/**
 * A sandbox that goes away and comes back: with the server stopped, the tracker, the ticket
 * history and the help hub each show their error with "Try again" (never an empty list or an
 * endless spinner), and once the server is back a tap on "Try again" shows their data.
 *
 * The file runs its own sandbox and web server (as the harness does) so that it can stop the
 * sandbox and start it again on the same port, its records kept.
 */
import assert from 'node:assert/strict';
import { once } from 'node:events';
import type { Server } from 'node:http';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type express from 'express';
import { type Browser, chromium, type Page } from 'playwright-core';

import { resetDb } from '../../sandbox/db';
import { createSandboxApp } from '../../sandbox/server';
import { webApp } from '../../scripts/serveWeb.mjs';
import { CUSTOMER, signIn } from '../flows';
import { SANDBOX_PORT, WEB_URL } from '../harness';

const DIST = path.resolve(__dirname, '..', '..', process.env.E2E_DIST || 'dist');
const WEB_PORT = Number(new URL(WEB_URL).port);

let sandboxApp: express.Express;
let sandbox: Server | null = null;
let web: Server;
let browser: Browser;

async function listen(app: express.Express, port: number): Promise<Server> {
  const server = app.listen(port, '127.0.0.1');
  await once(server, 'listening');
  return server;
}

async function startSandbox(): Promise<void> {
  sandbox = await listen(sandboxApp, SANDBOX_PORT);
}

/** Stops the sandbox at once: open connections are cut, new ones refused. */
async function stopSandbox(): Promise<void> {
  const server = sandbox;
  sandbox = null;
  if (!server) return;
  const closed = new Promise((resolve) => server.close(resolve));
  server.closeAllConnections();
  await closed;
}

before(async () => {
  resetDb();
  sandboxApp = createSandboxApp();
  await startSandbox();
  web = await listen(webApp(DIST), WEB_PORT);
  browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
});

after(async () => {
  await browser.close();
  await stopSandbox();
  await new Promise((resolve) => web.close(resolve));
});

/** A phone-sized page with the customer signed in and her session stored. */
async function signedInPage(): Promise<{ page: Page; errors: string[] }> {
  // India's zone, as the tracker's calendar is kept there.
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, timezoneId: 'Asia/Kolkata' });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(String(err)));
  await page.goto(`${WEB_URL}/`);
  await signIn(page, CUSTOMER.phone);
  return { page, errors };
}

const SCREENS = [
  { name: 'the tracker', address: '/MedicineTracker', screen: 'screen-MedicineTracker', data: '[data-testid="milestone-3"]' },
  { name: 'the ticket history', address: `/${encodeURIComponent('Issue History')}`, screen: 'screen-TicketHistory', data: '[data-testid="ticket-card-0"]' },
  { name: 'the help hub', address: `/${encodeURIComponent('Hello, do you need any help?')}`, screen: 'screen-MeetHairCoachMain', data: '[data-testid="help-categories"]' },
];

for (const { name, address, screen, data } of SCREENS) {
  test(`with the sandbox stopped ${name} shows its error with "Try again", and its data once the sandbox is back`, async () => {
    const { page, errors } = await signedInPage();
    await stopSandbox();
    try {
      // The stored session opens the screen's address without the server.
      await page.goto(`${WEB_URL}${address}`);
      const shown = page.getByTestId(screen);
      await shown.waitFor({ timeout: 30_000 });
      const retry = shown.getByText('Try again', { exact: true }).first();
      await retry.waitFor({ timeout: 30_000 });
      assert.equal(await shown.getByText('No All Tickets Found').count(), 0, 'a failure is never an empty history');
    } finally {
      await startSandbox();
    }
    await page.getByTestId(screen).getByText('Try again', { exact: true }).first().click();
    await page.locator(data).first().waitFor({ timeout: 30_000 });
    assert.deepEqual(errors, []);
    await page.context().close();
  });
}
