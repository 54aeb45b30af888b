import { spawn, type ChildProcess } from 'node:child_process';
import { expect, test } from '@playwright/test';
import { openHome, snapshot, topPage, topWebView } from './support/app';
import { policyRefusals } from './support/refusals';

/*
 * `npm start` as the README gives it, on ports of its own, opened by another
 * host name than "localhost" (as a phone on the network would): websites,
 * the terms page and playlists must all come from the demo host it started.
 */

// Apart from every other run's: taken from the suite's own port (E2E_PORT 4207: 18207 and 19207).
const OWN = Number(process.env.E2E_PORT ?? 4173) % 1000;
const APP_PORT = 18000 + OWN;
const DEMO_PORT = 19000 + OWN;
const HOST = '127.0.0.1';
const APP = `http://${HOST}:${APP_PORT}`;
const DEMO = `http://${HOST}:${DEMO_PORT}`;

let server: ChildProcess | undefined;
let output = '';

async function answering(url: string, deadline: number): Promise<void> {
  while (Date.now() < deadline) {
    if (server?.exitCode !== null) throw new Error(`npm start ended early:\n${output}`);
    const ok = await fetch(url).then(
      (response) => response.ok,
      () => false,
    );
    if (ok) return;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`${url} did not answer:\n${output}`);
}

test.beforeAll(async () => {
  test.setTimeout(180_000);
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    PORT: String(APP_PORT),
    DEMO_PORT: String(DEMO_PORT),
    // Its own build, apart from the one the other tests are served.
    DIST_DIR: 'test-results/start-on-other-ports-dist',
  };
  delete env.VITE_DEMO_ORIGIN;
  server = spawn('npm', ['start'], { env, detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
  server.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  server.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const deadline = Date.now() + 150_000;
  await answering(`${APP}/`, deadline);
  await answering(`${DEMO}/privacy/`, deadline);
});

test.afterAll(() => {
  // npm, the shell and the server it starts share the group npm leads.
  if (server?.pid !== undefined && server.exitCode === null) process.kill(-server.pid, 'SIGTERM');
});

test.use({ baseURL: APP });

test('npm start on other ports serves websites, the terms page and playlists from its own demo host', async ({
  page,
}) => {
  const refused = policyRefusals(page);
  const home = await openHome(page);
  await home.getByRole('link', { name: 'Calendarul 2023' }).click();
  await expect(topPage(page).locator('iframe')).toHaveAttribute('src', `${DEMO}/calendar-2023/`);
  await expect(topWebView(page).locator('body')).toContainText('2023');
  await snapshot(page, 'other-ports-website');

  await page.goto('/');
  await topPage(page).getByRole('link', { name: 'Biblia' }).click();
  await topPage(page).getByRole('button', { name: 'About' }).click();
  await topPage(page).getByRole('button', { name: 'Terms & Conditions' }).click();
  await expect(topPage(page).locator('iframe')).toHaveAttribute('src', `${DEMO}/privacy/`);
  await expect(topWebView(page).locator('body')).toContainText(/confiden/i);
  await snapshot(page, 'other-ports-terms');

  // A station: its playlist from the demo host names streams on that host, which then play.
  await page.goto('/radioplayer_1632553146_f10efedfc1');
  // The stream is read by the element, or (for its titles) fetched and handed to it through Media Source.
  const stream = page.waitForRequest((request) => request.url().startsWith(`${DEMO}/streams/`));
  await topPage(page).getByRole('button', { name: 'Play', exact: true }).click();
  await stream;
  const audio = page.locator('audio[data-player="radio"]');
  await expect
    .poll(() => audio.evaluate((element) => (element as HTMLAudioElement).currentTime), { timeout: 15_000 })
    .toBeGreaterThan(0.5);
  expect(refused).toEqual([]);
});
