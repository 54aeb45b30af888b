/*
 * Drives a built app in the browser and checks that its look, manifest, bundle, activities, drawer
 * and search follow the description it was built from. Each test starts at openHome, which waits
 * for the home page to be ready, and then works on the page that topPage finds in front. Before
 * each test a relay is set up if the demo host runs on another port than the one the description
 * names. The tests need the finished build in BUILD.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { serveTestBuild } from './support/testBuild';
import { pressBack, snapshot, topPage, topWebView } from './support/app';

/*
 * The example app of examples/riverside, built from its description file
 * (`npm run build:e2e`: DESCRIPTION=examples/riverside/app.json). Its content
 * addresses name the demo host on its default port; the test relays them to
 * the demo host the browser tests run.
 */
const BUILD = resolve(process.env.E2E_RIVERSIDE_DIST ?? 'dist-e2e/riverside');
/**
 * The origin as written in the description. It is compared with DEMO as text, so both must keep
 * the same form, without a closing slash.
 */
const DESCRIBED_CONTENT = 'http://localhost:8081';
const DEMO = `http://localhost:${process.env.DEMO_PORT ?? 8081}`;
const ROUTES = {
  news: '/rss_1700000100_1b2c3d4e5f',
  radio: '/radioplayer_1700000200_2c3d4e5f60',
  town: '/website_1700000300_3d4e5f6071',
};

const server = serveTestBuild(BUILD);

test.beforeEach(async ({ context }) => {
  // With DEMO_PORT unset or 8081 both origins are equal and requests go straight through.
  if (DEMO === DESCRIBED_CONTENT) return;
  await context.route(`${DESCRIBED_CONTENT}/**`, async (route) => {
    // Only the origin is swapped, so path and query survive: with DEMO_PORT 9000 a request to port
    // 8081 is fetched from port 9000. The page still sees the address it asked for.
    const response = await route.fetch({ url: route.request().url().replace(DESCRIBED_CONTENT, DEMO) });
    await route.fulfill({ response });
  });
});

async function openHome(page: Page) {
  await page.goto(server.url + '/');
  await expect(topPage(page).getByRole('heading', { name: 'Riverside' })).toBeVisible();
  // Waits until the launch screen has left the document, not merely faded, so that it cannot cover
  // a tile or show in a snapshot.
  await expect(page.locator('#launch-screen')).toHaveCount(0);
}

const tile = (page: Page, name: string) => topPage(page).getByRole('link', { name });

test.describe('an app built from a description file', () => {
  test('is the described app: English, light, its name, its manifest, none of the shipped app', async ({
    page,
  }) => {
    await openHome(page);
    await expect(page).toHaveTitle('Riverside');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    // The same colour as the manifest's theme_color: f4, f6 and f8 are 244, 246 and 248.
    expect(background).toBe('rgb(244, 246, 248)');
    const manifest = await (await page.request.get(server.url + '/manifest.webmanifest')).json();
    expect(manifest).toMatchObject({ name: 'Riverside', lang: 'en', theme_color: '#f4f6f8' });
    for (const name of ['Town News', 'River FM', 'Visit the Town'])
      await expect(tile(page, name)).toBeVisible();
    await expect(page.getByText('Corvantis')).toHaveCount(0);
    // Decoded at build time: the bundle holds the records, not the decoder.
    for (const name of readdirSync(resolve(BUILD, 'static')).filter((file) => file.endsWith('.js'))) {
      // The file name is passed as the message, so a failure tells which bundle holds decoder
      // code.
      expect(readFileSync(resolve(BUILD, 'static', name), 'utf8'), name).not.toMatch(
        /unknown activity kind|valibot/,
      );
    }
    await snapshot(page, 'riverside-home');
  });

  test('opens each of its activities from home, the address following the route', async ({ page }) => {
    // The tiles exist on the home page, so each visit below must end with pressBack before the
    // next tile can be found.
    await openHome(page);

    await tile(page, 'Town News').click();
    await expect(topPage(page).getByRole('heading', { name: 'Town News' })).toBeVisible();
    await expect(page).toHaveURL(server.url + ROUTES.news);
    // A first item shows that the feed itself arrived; the heading alone would also appear over an
    // empty list.
    await expect(topPage(page).getByRole('listitem').first()).toBeVisible();
    await snapshot(page, 'riverside-feed');
    await pressBack(page);

    await tile(page, 'River FM').click();
    await expect(topPage(page).getByRole('heading', { name: 'River FM' })).toBeVisible();
    await expect(page).toHaveURL(server.url + ROUTES.radio);
    await snapshot(page, 'riverside-radio');
    await pressBack(page);

    await tile(page, 'Visit the Town').click();
    await expect(topPage(page).getByRole('heading', { name: 'Visit the Town' })).toBeVisible();
    await expect(page).toHaveURL(server.url + ROUTES.town);
    await expect(topWebView(page).locator('body')).not.toBeEmpty();
    await snapshot(page, 'riverside-website');
    await pressBack(page);

    await topPage(page).getByRole('button', { name: 'About' }).click();
    await expect(topPage(page).getByText('Community radio and news for Riverside.')).toBeVisible();
    await snapshot(page, 'riverside-about');
  });

  test('has a drawer and search in its app bar', async ({ page }) => {
    await openHome(page);
    await topPage(page)
      .getByRole('button', { name: /menu|drawer/i })
      .click();
    // The drawer may carry either role, so both are matched and the last match in document order
    // is taken.
    const drawer = page.getByRole('navigation').or(page.getByRole('presentation')).last();
    await expect(drawer.getByText('Radio and news')).toBeVisible();
    // Waits until no animation is running, so the snapshot does not catch the drawer half open.
    await page.waitForFunction(() => document.getAnimations().length === 0);
    await snapshot(page, 'riverside-drawer');
    await drawer.getByRole('button', { name: 'River FM' }).click();
    await expect(topPage(page).getByRole('heading', { name: 'River FM' })).toBeVisible();
    await pressBack(page);

    await topPage(page).getByRole('button', { name: 'Search', exact: true }).click();
    await page.keyboard.type('news');
    // Given an array, toHaveText also checks the number of matches, so any further result would
    // fail the test.
    await expect(topPage(page).getByRole('list', { name: 'Search results' }).getByRole('button')).toHaveText([
      'Town News',
    ]);
  });
});
