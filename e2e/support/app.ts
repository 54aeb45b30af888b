import { expect, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { HOME_TILE_TITLES } from '../../src/testing/homeTileTitles';

export { HOME_TILE_TITLES };

/** The page on top of the app's stack (covered pages stay in the document, hidden). */
export function topPage(page: Page): Locator {
  return page.locator('.stack-page[data-top="true"]');
}

/** The web view of the page on top. */
export function topWebView(page: Page): FrameLocator {
  return topPage(page).frameLocator('iframe');
}

/** Opens the app at home and waits for its tiles. */
export async function openHome(page: Page): Promise<Locator> {
  await page.goto('/');
  const home = topPage(page);
  await expect(home.getByRole('link', { name: HOME_TILE_TITLES[0] })).toBeVisible();
  return home;
}

/** Waits until every tile picture on screen in the page on top has loaded. */
export async function picturesLoaded(page: Page): Promise<void> {
  await expect
    .poll(() =>
      topPage(page)
        .locator('img')
        .evaluateAll((images) =>
          (images as HTMLImageElement[])
            .filter((image) => {
              const box = image.getBoundingClientRect();
              return box.bottom > 0 && box.top < window.innerHeight;
            })
            .every((image) => image.complete && image.naturalWidth > 0),
        ),
    )
    .toBe(true);
}

/** Waits for the page transition to end, so a screenshot shows one page. */
export async function settled(page: Page): Promise<void> {
  await expect(page.locator('.stack-page[data-motion]')).toHaveCount(0);
}

/** A screenshot of the settled screen, kept for people to look at. */
export async function snapshot(page: Page, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

/** A back press as the browser gives it. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => history.back());
}
