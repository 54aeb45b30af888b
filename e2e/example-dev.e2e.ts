/*
 * Runs a Vite dev server in the test process on a temporary copy of the example app and edits that
 * copy while a page is open. The edits go through edit(), and the tests then wait for the page or
 * the error overlay to follow. The tests share one server and one folder, so they run serially and
 * a later one sees what an earlier one wrote.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { expect, test } from '@playwright/test';
import { createServer, type ViteDevServer } from 'vite';

/*
 * The publisher's loop: `DESCRIPTION=app.json npm run dev` on a copy of the
 * example app, edited while the page is open.
 */
test.describe.configure({ mode: 'serial', timeout: 180_000 });

const folder = mkdtempSync(join(tmpdir(), 'described-dev-'));
const app = join(folder, 'app.json');
let server: ViteDevServer;
let url: string;

test.beforeAll(async () => {
  cpSync(resolve('examples/riverside/app.json'), app);
  cpSync(resolve('examples/riverside/downloaded_assets'), join(folder, 'downloaded_assets'), {
    recursive: true,
  });
  // Set only while createServer loads the config. The finally removes it even on failure, so
  // nothing later in this process picks it up.
  process.env.DESCRIPTION = app;
  try {
    server = await createServer({
      configFile: resolve('vite.config.ts'),
      server: { port: 0, host: '127.0.0.1' },
    });
  } finally {
    delete process.env.DESCRIPTION;
  }
  await server.listen();
  // resolvedUrls is null until listen() has finished. The address ends with a slash, which is why
  // paths are appended below without one.
  url = server.resolvedUrls!.local[0]!;
});
test.afterAll(async () => {
  // The server is still undefined if beforeAll failed early; the folder must be removed even then.
  await server?.close();
  rmSync(folder, { recursive: true, force: true });
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any path of the parsed file is edited
type JsonTree = Record<string, any>;

/**
 * Reads the file afresh each time, so edits add up: the title from the first edit is still there
 * once the kind has been mended.
 */
function edit(change: (file: JsonTree) => void): void {
  const file = JSON.parse(readFileSync(app, 'utf8'));
  change(file);
  writeFileSync(app, JSON.stringify(file, null, 2));
}

test('reloads on an edit, shows the faults of a broken file, and comes back when it is mended', async ({
  page,
}) => {
  await page.goto(url);
  await expect(page.getByRole('heading', { name: 'Riverside' }).first()).toBeVisible({ timeout: 60_000 });

  edit((file) => (file.activities[0].activity.title = 'Riverside Today'));
  await expect(page.getByRole('heading', { name: 'Riverside Today' }).first()).toBeVisible({
    timeout: 30_000,
  });

  edit((file) => (file.activities[1].activity.kind = 'BogusActivity'));
  const overlay = page.locator('vite-error-overlay');
  await expect(overlay).toContainText('activities[1].activity.kind: unknown activity kind "BogusActivity"', {
    timeout: 30_000,
  });

  edit((file) => (file.activities[1].activity.kind = 'FeedActivity'));
  await expect(page.getByRole('heading', { name: 'Riverside Today' }).first()).toBeVisible({
    timeout: 30_000,
  });
  await expect(overlay).toHaveCount(0);
});

test('serves its packaged files from its own folder and reloads when one changes', async ({ page }) => {
  await page.goto(url);
  await expect(page.getByRole('heading', { name: 'Riverside' }).first()).toBeVisible({ timeout: 60_000 });
  expect((await page.request.get(`${url}assets/downloaded_assets/file_1700000000543.png`)).status()).toBe(
    200,
  );
  // The shipped app's packaged files are not this app's.
  expect((await page.request.get(`${url}assets/downloaded_assets/file_1621620256543.png`)).status()).toBe(
    404,
  );
  // The wait starts before the write, or a quick reload could be missed. The same bytes are
  // written back, so the write alone has to cause the reload.
  const reloaded = page.waitForEvent('load', { timeout: 30_000 });
  const picture = join(folder, 'downloaded_assets/file_1700000000543.png');
  writeFileSync(picture, readFileSync(picture));
  await reloaded;
});
