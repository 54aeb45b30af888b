import { existsSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { startStaticServer, type RunningServer } from '../scripts/staticServer';
import { routes } from '../src/description/shipped/routes';
import { expectNoAxeViolations } from './support/axe';
import { HOME_TILE_TITLES, pressBack, settled, topPage } from './support/app';

/** The build with the demo ad network (`npm run e2e` makes it beside dist/). */
const ADS_DIST = process.env.E2E_ADS_DIST ?? 'dist-ads';
const DAY_MS = 86_400_000;
const ACTIVITY = 'Calendar AZI';

test.describe('interstitials of the demo ad network', () => {
  let ads: RunningServer;

  test.beforeAll(async () => {
    if (!existsSync(`${ADS_DIST}/index.html`))
      throw new Error(
        `No build in ${ADS_DIST}/: run "VITE_ADS_NETWORK=demo vite build --outDir ${ADS_DIST}"`,
      );
    ads = await startStaticServer({ root: ADS_DIST, port: 0 });
  });
  test.afterAll(() => ads?.close());

  /** Opens the activity from home; resolves once the tap has gone through the navigation gate. */
  async function openActivity(page: Page): Promise<void> {
    await topPage(page).getByRole('link', { name: ACTIVITY }).click();
  }

  async function backHome(page: Page): Promise<void> {
    await pressBack(page);
    await expect(topPage(page).getByRole('link', { name: HOME_TILE_TITLES[0] })).toBeVisible();
  }

  const activityHeading = (page: Page) => topPage(page).getByRole('heading', { name: ACTIVITY });

  test('the fourth opening waits for a test interstitial, the next within two minutes does not', async ({
    page,
  }) => {
    await page.clock.install();
    // Fixes the opening threshold at 3: the fourth opening is the first that may be preceded.
    await page.addInitScript(() => {
      Math.random = () => 0.3;
    });
    await page.goto(ads.url + '/');
    await expect(topPage(page).getByRole('link', { name: ACTIVITY })).toBeVisible();
    const interstitial = page.getByRole('dialog', { name: 'Test advertisement' });

    for (let opening = 1; opening <= 3; opening += 1) {
      await openActivity(page);
      await expect(activityHeading(page)).toBeVisible();
      await expect(interstitial).toHaveCount(0);
      await backHome(page);
    }

    await openActivity(page);
    await expect(interstitial).toBeVisible();
    const close = interstitial.getByRole('button', { name: 'Close advertisement' });
    await expect(close).toBeFocused();
    await expect(activityHeading(page)).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/interstitial.png' });
    await expectNoAxeViolations(page);
    // Keyboard users stay on the one control and close it there.
    await page.keyboard.press('Tab');
    await expect(close).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(interstitial).toHaveCount(0);
    await expect(activityHeading(page)).toBeVisible();

    await backHome(page);
    await openActivity(page);
    await expect(activityHeading(page)).toBeVisible();
    await expect(interstitial).toHaveCount(0);
    await backHome(page);

    // Two minutes after the first one started, the next may come; back closes it and the activity opens.
    await page.clock.fastForward('02:00');
    await openActivity(page);
    await expect(interstitial).toBeVisible();
    await pressBack(page);
    await expect(interstitial).toHaveCount(0);
    await expect(activityHeading(page)).toBeVisible();
    await backHome(page);
  });
});

/** The rate prompt's stored state as a past launch left it: due since long ago, four launches counted. */
async function seedDueRatePrompt(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // Once per tab: a reload keeps whatever the app stored.
    if (sessionStorage.getItem('seeded') !== null) return;
    sessionStorage.setItem('seeded', 'yes');
    localStorage.setItem('CapacitorStorage.rateApp_minimumDate', '1000');
    localStorage.setItem('CapacitorStorage.rateApp_launches', '4');
  });
}

for (const close of ['MAYBE LATER', 'Escape'] as const) {
  test(`with a stored minimum date in the past the rate dialog shows over home; ${close} stores the next date`, async ({
    page,
  }) => {
    await seedDueRatePrompt(page);
    await page.goto('/');
    const dialog = page.getByRole('dialog', { name: 'Rate app' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('Va rugam sa ne lasati 5 stele');
    await expect(dialog.getByRole('button')).toHaveText(['RATE', 'MAYBE LATER', 'NO THANKS']);
    const firstTile = topPage(page).getByRole('link', { name: HOME_TILE_TITLES[0], includeHidden: true });
    await expect(firstTile).toBeAttached();
    if (close === 'MAYBE LATER') {
      await settled(page);
      await page.screenshot({ path: 'test-results/screens/rate-dialog.png' });
      await expectNoAxeViolations(page);
    }

    const before = await page.evaluate(() => Date.now());
    if (close === 'Escape') await page.keyboard.press('Escape');
    else await dialog.getByRole('button', { name: 'MAYBE LATER' }).click();
    await expect(dialog).toHaveCount(0);
    const stored = await page.evaluate(() => ({
      minimumDate: Number(localStorage.getItem('CapacitorStorage.rateApp_minimumDate')),
      launches: localStorage.getItem('CapacitorStorage.rateApp_launches'),
    }));
    expect(stored.minimumDate).toBeGreaterThanOrEqual(before + DAY_MS);
    expect(stored.minimumDate).toBeLessThan(before + DAY_MS + 60_000);
    expect(stored.launches).toBe('5');
    // Home is still there and works, and the dialog does not come back.
    await firstTile.click();
    await expect(topPage(page).getByRole('heading', { name: HOME_TILE_TITLES[0] })).toBeVisible();
    await expect(dialog).toHaveCount(0);
  });
}

test('back closes the rate dialog as "maybe later" and leaves the activity under it open', async ({
  page,
}) => {
  await seedDueRatePrompt(page);
  // An activity's address opens it over home, so there is a page for back to keep.
  await page.goto(routes.calendarToday);
  const dialog = page.getByRole('dialog', { name: 'Rate app' });
  await expect(dialog).toBeVisible();
  await pressBack(page);
  await expect(dialog).toHaveCount(0);
  await expect(topPage(page).getByRole('heading', { name: ACTIVITY })).toBeVisible();
  const minimumDate = await page.evaluate(() =>
    Number(localStorage.getItem('CapacitorStorage.rateApp_minimumDate')),
  );
  expect(minimumDate).toBeGreaterThan(Date.now());
  await pressBack(page);
  await expect(topPage(page).getByRole('link', { name: HOME_TILE_TITLES[0] })).toBeVisible();
});
