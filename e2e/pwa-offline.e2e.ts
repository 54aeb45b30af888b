import { expect, test } from '@playwright/test';
import { HOME_TILE_TITLES, openHome, picturesLoaded, topPage, topWebView } from './support/app';

test('the app installs as a PWA and opens offline', async ({ page, context }) => {
  await openHome(page);
  const manifest = await page.evaluate(async () => {
    const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
    return link ? ((await (await fetch(link.href)).json()) as { name: string; display: string }) : null;
  });
  expect(manifest).toMatchObject({ name: 'Corvantis 2022', display: 'standalone' });

  // A worker turns active only once its precache is complete; the reload below is then served by it.
  await page.evaluate(async () => void (await navigator.serviceWorker.ready));

  await context.setOffline(true);
  await page.reload();
  const home = topPage(page);
  for (const title of HOME_TILE_TITLES) await expect(home.getByRole('link', { name: title })).toBeVisible();
  // A narrow screen of one device pixel per CSS pixel takes the half-size pictures, also offline.
  const narrow = await context.newPage();
  await narrow.setViewportSize({ width: 320, height: 915 });
  await openHome(narrow);
  await picturesLoaded(narrow);
  const sources = await topPage(narrow)
    .locator('img')
    .evaluateAll((images) =>
      (images as HTMLImageElement[]).filter((i) => i.complete).map((i) => i.currentSrc),
    );
  expect(sources.length).toBeGreaterThan(2);
  for (const source of sources) expect(source).toMatch(/-half\.jpg$/);
  await narrow.close();
});

/*
 * Known to fail since packaged pages run in an opaque origin: a service worker controls no
 * document of an opaque origin, so the page and its files are asked of the network. The worker
 * has them; only the frame cannot be served from it.
 */
test('a packaged page opens offline', async ({ page, context }) => {
  test.fail(true, 'an opaque-origin frame is not served by the service worker');
  await openHome(page);
  await page.evaluate(async () => void (await navigator.serviceWorker.ready));
  await context.setOffline(true);
  await page.reload();
  const home = topPage(page);
  await home.getByRole('link', { name: 'Corvantis 2022' }).click();
  await topPage(page).getByRole('link', { name: 'Martie 2022' }).click();
  await expect(topWebView(page).locator('body')).toContainText('Buna Vestire');
});

test('on the first visit the worker takes the page over, so a dashboard opened offline shows its pictures', async ({
  page,
  context,
}) => {
  await openHome(page);
  await page.evaluate(async () => void (await navigator.serviceWorker.ready));
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  await context.setOffline(true);
  await topPage(page).getByRole('link', { name: 'Radio' }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Radio' })).toBeVisible();
  await picturesLoaded(page);
});
