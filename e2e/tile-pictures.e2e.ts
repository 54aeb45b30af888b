/*
 * Holds the picture geometry computed by the layout scripts against what the browser really draws.
 * Each dashboard goes through the tile resolving, placement and theme functions, and the result is
 * compared with the measured card of the same index, so cards must stand in the document in the
 * order of the tiles. A second test checks which picture file the browser picks for a given screen
 * density.
 */
import { expect, test } from '@playwright/test';
import type { DashboardActivity } from '../src/description/model';
import { shippedDescription } from '../src/description/shipped/appDescription';
import { themeFor } from '../src/description/theme/themeFor';
import { resolveTiles } from '../src/activities/dashboard/resolveTiles';
import { placeStaggered } from '../src/activities/dashboard/staggeredPlacement';
import { pictureView, tileFrame } from '../scripts/pictures/captionArea';
import { openHome, picturesLoaded, topPage } from './support/app';

const app = shippedDescription();
const dashboards = app.activities.flatMap(({ activity }) =>
  activity.kind === 'DashboardActivity' ? [activity as DashboardActivity] : [],
);
/** The home tile that opens each dashboard; home itself needs none. */
const opener = (dashboard: DashboardActivity) => (dashboard.route === app.homeRoute ? null : dashboard.title);

/**
 * Card sizes and the caption offset are in CSS pixels, while natural is the size the image reports
 * for itself. Dividing by the scale brings the first into the units of the second.
 */
interface DrawnTile {
  card: { width: number; height: number };
  natural: { width: number; height: number };
  /** The caption strip's top, from the card's centre. */
  captionFromCentre: number;
}

test.describe('tile pictures', () => {
  for (const width of [320, 412, 1280]) {
    test(`at ${width} px the layout check's picture geometry and caption estimate hold on every dashboard`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 900 });
      for (const dashboard of dashboards) {
        // Starts from home for every dashboard, because the tile that opens it is looked for
        // there.
        await openHome(page);
        const title = opener(dashboard);
        if (title) await topPage(page).getByRole('link', { name: title, exact: true }).click();
        await expect(topPage(page).locator('.dash-card')).toHaveCount(dashboard.items.length);
        const cards = topPage(page).locator('.dash-card');
        // Lazy pictures off screen would report a natural size of 0. Loading them eagerly and
        // awaiting decode gives real sizes, and a broken picture rejects and fails the test.
        await cards
          .locator('img')
          .evaluateAll((images) =>
            Promise.all((images as HTMLImageElement[]).map((i) => ((i.loading = 'eager'), i.decode()))),
          );
        const drawn: DrawnTile[] = await cards.evaluateAll((elements) =>
          elements.map((card) => {
            const box = card.getBoundingClientRect();
            const caption = card.querySelector('.dash-caption')!.getBoundingClientRect();
            const image = card.querySelector('img')!;
            return {
              card: { width: box.width, height: box.height },
              natural: { width: image.naturalWidth, height: image.naturalHeight },
              captionFromCentre: caption.top - (box.top + box.height / 2),
            };
          }),
        );
        // The grid fills the screen up to 640 pixels: 320 and 412 stay as they are, 1280 gives
        // 640.
        const column = (await topPage(page).locator('.dash-grid').boundingBox())!.width;
        expect(column).toBe(Math.min(width, 640));
        const tiles = resolveTiles(dashboard, app);
        const placements = placeStaggered(tiles);
        tiles.forEach((tile, i) => {
          const seen = drawn[i]!;
          const view = pictureView(
            tileFrame(tile, placements[i]!, themeFor(dashboard, app)),
            seen.natural,
            column,
          );
          const where = `${dashboard.title}: ${tile.title}`;
          // The picture covers the card, so the larger ratio counts. A 200 by 100 card with a 400
          // by 400 picture gives max(0.5, 0.25) = 0.5, and the visible part starts at 200 - 50 /
          // 0.5 = 100.
          const scale = Math.max(
            seen.card.width / seen.natural.width,
            seen.card.height / seen.natural.height,
          );
          expect(view.scale, where).toBeCloseTo(scale, 3);
          expect(view.visible.y, where).toBeCloseTo(
            seen.natural.height / 2 - seen.card.height / 2 / scale,
            1,
          );
          // The estimated strip starts no lower than the drawn one.
          const captionTop = seen.natural.height / 2 + seen.captionFromCentre / scale;
          // A smaller y is higher up, so the estimate may cover more than the drawn strip but not
          // less, with half a pixel allowed for rounding.
          expect(view.caption.y, where).toBeLessThanOrEqual(captionTop + 0.5);
        });
      }
    });
  }

  test('a screen of one device pixel per CSS pixel gets the half-size pictures, a phone the full ones', async ({
    browser,
  }) => {
    // In device pixels these screens are 320, 640 and about 1082 wide.
    for (const [width, scale, half] of [
      [320, 1, true],
      [320, 2, false],
      [412, 2.625, false],
    ] as const) {
      // The pixel density is set when a context is created, so every case needs its own.
      const context = await browser.newContext({
        viewport: { width, height: 800 },
        deviceScaleFactor: scale,
      });
      const page = await context.newPage();
      await openHome(page);
      // Waits only for pictures on screen; those further down may still be loading, so the list
      // below keeps just the complete ones.
      await picturesLoaded(page);
      const sources = await topPage(page)
        .locator('img')
        .evaluateAll((images) =>
          (images as HTMLImageElement[]).filter((i) => i.complete).map((i) => i.currentSrc),
        );
      // Without this an empty list would pass the loop below unchecked.
      expect(sources.length).toBeGreaterThan(2);
      for (const source of sources) expect(source.endsWith('-half.jpg'), source).toBe(half);
      await context.close();
    }
  });
});
