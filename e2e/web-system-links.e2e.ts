import { chmodSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { chromium, expect, test, type BrowserContext, type Page } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from '../scripts/findChromium';
import { HOME_TILE_TITLES, topPage, topWebView } from './support/app';

/*
 * A phone number on a page goes to the system, and whatever the system then does, the app must
 * keep taking taps. Chromium hands such links to `xdg-open`; here a stand-in of it on the PATH
 * records them and then answers at once, never answers, or fails. Chromium would first ask
 * "Open xdg-open?" in a dialog that holds all input to the tab until answered (in a headless
 * browser nobody can); the profile lets the app's and the demo host's pages open phone links
 * without asking, as a user's "always allow" would.
 */

type SystemAnswer = 'takes it at once' | 'never answers' | 'fails';

const PHONE = 'tel:+40700000000';
const demoOrigin = process.env.VITE_DEMO_ORIGIN ?? `http://localhost:${process.env.DEMO_PORT ?? 8081}`;

const FAKE_XDG_OPEN = `#!/bin/sh
printf '%s\\n' "$1" >> "$HANDED_OVER"
case "$SYSTEM_ANSWER" in
  'never answers') while [ ! -e "$RELEASE" ]; do sleep 0.1; done ;;
  fails) exit 3 ;;
esac
`;

interface SystemBrowser {
  readonly context: BrowserContext;
  readonly page: Page;
  /** What reached the system, in order. */
  handedOver(): string[];
  close(): Promise<void>;
}

async function launch(baseURL: string, answer: SystemAnswer): Promise<SystemBrowser> {
  const dir = mkdtempSync(join(tmpdir(), 'corvantis-system-'));
  const bin = join(dir, 'bin');
  mkdirSync(bin);
  writeFileSync(join(bin, 'xdg-open'), FAKE_XDG_OPEN);
  chmodSync(join(bin, 'xdg-open'), 0o755);
  const profile = join(dir, 'profile');
  mkdirSync(join(profile, 'Default'), { recursive: true });
  const always = { tel: true };
  const pairs = { [new URL(baseURL).origin]: always, [new URL(demoOrigin).origin]: always };
  writeFileSync(
    join(profile, 'Default', 'Preferences'),
    JSON.stringify({ protocol_handler: { allowed_origin_protocol_pairs: pairs } }),
  );
  const log = join(dir, 'handed-over');
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
    baseURL,
    viewport: { width: 412, height: 915 },
    serviceWorkers: 'block',
    env: {
      ...process.env,
      PATH: `${bin}${delimiter}${process.env.PATH ?? ''}`,
      HANDED_OVER: log,
      SYSTEM_ANSWER: answer,
      RELEASE: join(dir, 'release'),
    },
  });
  const page = context.pages()[0] ?? (await context.newPage());
  return {
    context,
    page,
    handedOver: () => (existsSync(log) ? readFileSync(log, 'utf8').split('\n').filter(Boolean) : []),
    close: async () => {
      writeFileSync(join(dir, 'release'), '');
      await context.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** The app-bar Back closes the page: the app took the tap. */
async function expectTapTaken(page: Page) {
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(topPage(page).getByRole('link', { name: HOME_TILE_TITLES[0] })).toBeVisible();
}

test.describe('a phone link leaves the app responsive whatever the system does with it', () => {
  let browser: SystemBrowser | null = null;
  test.afterEach(async () => {
    await browser?.close();
    browser = null;
  });

  for (const answer of ['takes it at once', 'never answers', 'fails'] as const) {
    test(`on a website, when the system ${answer}`, async ({ baseURL }) => {
      browser = await launch(baseURL!, answer);
      const { page } = browser;
      await page.goto('/');
      await topPage(page).getByRole('link', { name: 'Slujbe Manastirea Putna', exact: true }).click();
      await topWebView(page).locator(`a[href="${PHONE}"]`).first().click();
      await expect.poll(() => browser!.handedOver()).toEqual([PHONE]);
      await expectTapTaken(page);
    });
  }

  test('on a custom page, through the app’s launcher, when the system never answers', async ({ baseURL }) => {
    browser = await launch(baseURL!, 'never answers');
    const { page } = browser;
    await page.goto('/');
    await topPage(page).getByRole('link', { name: 'Calendar AZI', exact: true }).click();
    const frame = topWebView(page);
    await frame.locator('body').evaluate((body, phone) => {
      const link = document.createElement('a');
      link.href = phone;
      link.textContent = 'sună';
      body.prepend(link);
    }, PHONE);
    await frame.getByRole('link', { name: 'sună' }).click();
    await expect.poll(() => browser!.handedOver()).toEqual([PHONE]);
    await expectTapTaken(page);
  });
});
