/*
 * Drives the dashboards in a browser: the tile layout and Tab order of home, a sub-dashboard with
 * its app bar, and a card that leads out of the app. Each test begins with openHome and takes the
 * page now showing from topPage after a tile is clicked. Screenshots wait for picturesLoaded, so
 * that a half-loaded picture cannot change them.
 */
import { expect, test } from '@playwright/test';
import { expectNoAxeViolations } from './support/axe';
import { HOME_TILE_TITLES, openHome, picturesLoaded, pressBack, snapshot, topPage } from './support/app';

test.describe('dashboards', () => {
  test('home is a bare grid of eight tiles in order, drawn on square quarter-width cells', async ({
    page,
  }) => {
    const home = await openHome(page);
    await expect(home.getByRole('banner')).toHaveCount(0);
    await expect(home.getByRole('button', { name: 'Back' })).toHaveCount(0);
    const tiles = home.getByRole('main').getByRole('link');
    await expect(tiles).toHaveCount(8);
    // evaluateAll reads the links once without retrying, so the count of eight has to pass first.
    // With a string pattern, replace takes out one zero-width space per title.
    expect(
      await tiles.evaluateAll((buttons) => buttons.map((b) => b.textContent?.replace('\u200b', ''))),
    ).toEqual(HOME_TILE_TITLES);
    await expect(tiles.first()).toHaveAttribute('href', '/dashboard_1621814145_e1e12e30f0');

    // 412 wide: cells of 103; the first tile is 4 × 3, the two small ones share the next band.
    const box = async (index: number) => (await tiles.nth(index).locator('xpath=..').boundingBox())!;
    // The box measured is that of the link's parent. Three cells of 103 make the height 309, so
    // the next band starts at y 309; its second tile starts two cells in, at x 206. Precision 0
    // tolerates less than half a pixel.
    const [first, second, third] = [await box(0), await box(1), await box(2)];
    expect(first).toMatchObject({ x: 0, width: 412 });
    expect(first.height).toBeCloseTo(309, 0);
    expect(second.y).toBeCloseTo(309, 0);
    expect(third.y).toBeCloseTo(309, 0);
    expect(third.x).toBeCloseTo(206, 0);

    await page.keyboard.press('Tab');
    await expect(tiles.nth(0)).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(tiles.nth(1)).toBeFocused();

    await picturesLoaded(page);
    await snapshot(page, 'home');
    await expectNoAxeViolations(page);
  });

  test('the first tile opens "Corvantis 2022" with a back button and thirteen tiles', async ({ page }) => {
    const home = await openHome(page);
    await home.getByRole('link', { name: 'Corvantis 2022' }).click();
    const dashboard = topPage(page);
    await expect(dashboard.getByRole('heading', { name: 'Corvantis 2022' })).toBeVisible();
    await expect(dashboard.getByRole('button', { name: 'Back' })).toBeVisible();
    const main = dashboard.getByRole('main');
    await expect(main.getByRole('link', { name: 'Rate us!' })).toBeVisible();
    await expect(main.getByRole('link')).toHaveCount(13);

    await picturesLoaded(page);
    await snapshot(page, 'sub-dashboard');
    await expectNoAxeViolations(page);

    // The app bar scrolls away with the tiles.
    const bar = dashboard.getByRole('banner');
    // nth counts from zero, so this is the seventh tile. A bar without a box counts as y 0, which
    // keeps the poll waiting instead of passing.
    await main.getByRole('link').nth(6).scrollIntoViewIfNeeded();
    await expect.poll(async () => (await bar.boundingBox())?.y ?? 0).toBeLessThan(-56);

    await pressBack(page);
    await expect(topPage(page).getByRole('link', { name: 'Calendar AZI' })).toBeVisible();
  });

  test('a link card opens the store outside the app and the dashboard stays', async ({ page, context }) => {
    await page.route('https://play.google.com/**', (route) =>
      route.fulfill({ body: 'store', contentType: 'text/plain' }),
    );
    // A page route does not cover the first request of a tab that the page opens, so the context
    // needs the same route.
    await context.route('https://play.google.com/**', (route) =>
      route.fulfill({ body: 'store', contentType: 'text/plain' }),
    );
    const home = await openHome(page);
    await home.getByRole('link', { name: 'Rugaciuni' }).click();
    const dashboard = topPage(page);
    // Listening starts before the click; otherwise the new tab could open unnoticed and the wait
    // would time out.
    const opened = context.waitForEvent('page');
    await dashboard.getByRole('link', { name: 'Rate us!' }).click();
    const store = await opened;
    await expect.poll(() => store.url()).toContain('play.google.com/store/apps/details?id=');
    await expect(dashboard.getByRole('heading', { name: 'Rugaciuni' })).toBeVisible();
  });
});
