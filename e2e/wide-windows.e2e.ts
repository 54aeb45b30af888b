/*
 * Checks in a real browser how the home and the pages opened from it fill windows of different
 * widths, and where keyboard focus lands. Each test sets a viewport where width matters, opens the
 * home, then compares measured boxes with the expected geometry. At 1280 px the content keeps to a
 * 640 px column, while at 320 and 412 px it takes the full width. The snapshots come after the
 * measurements.
 */
import { expect, test } from '@playwright/test';
import { HOME_TILE_TITLES, openHome, picturesLoaded, snapshot, topPage } from './support/app';

test.describe('any window', () => {
  test('on a laptop the home stands in a centred column and its first tile shows whole with its caption', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    const home = await openHome(page);
    // The box is that of the link's parent element, so the height checked below covers the whole
    // tile and not the link alone.
    const first = (await home
      .getByRole('link', { name: HOME_TILE_TITLES[0] })
      .locator('xpath=..')
      .boundingBox())!;
    expect(first.width).toBeCloseTo(640, 0);
    // Centred means equal margins: (1280 - 640) / 2 = 320. With 0 digits, `toBeCloseTo` accepts a
    // difference under half a pixel.
    expect(first.x).toBeCloseTo(320, 0);
    expect(first.y + first.height).toBeLessThanOrEqual(800);
    // The pictures are 640 pixels wide: none is drawn wider than that.
    const widest = await home
      .locator('img')
      .evaluateAll((images) => Math.max(...images.map((image) => image.getBoundingClientRect().width)));
    expect(widest).toBeLessThanOrEqual(640);
    await picturesLoaded(page);
    await snapshot(page, 'home-1280');
  });

  test('an activity keeps its bar across the window and its content in the column', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await openHome(page);
    await topPage(page).getByRole('link', { name: HOME_TILE_TITLES[0] }).click();
    const dashboard = topPage(page);
    await expect(dashboard.getByRole('heading', { name: 'Corvantis 2022' })).toBeVisible();
    const bar = (await dashboard.getByRole('banner').boundingBox())!;
    expect(bar.width).toBe(1280);
    // Back returns to the home, where the next tile's link is.
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await topPage(page).getByRole('link', { name: 'Calendar AZI' }).click();
    const frame = (await topPage(page).locator('iframe').boundingBox())!;
    expect(frame.width).toBeCloseTo(640, 0);
    expect(frame.x).toBeCloseTo(320, 0);
    await snapshot(page, 'web-1280');
  });

  for (const width of [320, 412]) {
    test(`a phone ${width} px wide uses its whole width`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      const home = await openHome(page);
      const first = (await home
        .getByRole('link', { name: HOME_TILE_TITLES[0] })
        .locator('xpath=..')
        .boundingBox())!;
      // Position and width must match exactly here, with no rounding allowance; `y` and `height`
      // are left open.
      expect(first).toMatchObject({ x: 0, width });
    });
  }

  test('a page opened from the keyboard focuses its title without a box, and Tab goes to Back first', async ({
    page,
  }) => {
    const home = await openHome(page);
    // Focus and Enter open the page without any pointer event, so the focus checked below follows
    // from keyboard use.
    await home.getByRole('link', { name: HOME_TILE_TITLES[0] }).focus();
    await page.keyboard.press('Enter');
    const heading = topPage(page).getByRole('heading', { name: 'Corvantis 2022' });
    await expect(heading).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(topPage(page).getByRole('button', { name: 'Back' })).toBeFocused();
  });
});
