import { expect, test } from '@playwright/test';
import {
  HOME_TILE_TITLES,
  openHome,
  picturesLoaded,
  pressBack,
  snapshot,
  topPage,
  topWebView,
} from './support/app';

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
 * A worker serves no navigation of a packaged page's frame (an opaque origin): offline, the app
 * writes the page it reads from the worker into the frame, and the page's files come from the
 * worker too.
 */
test('a packaged page opens offline, with its style sheet, links and scripts', async ({ page, context }) => {
  await openHome(page);
  await page.evaluate(async () => void (await navigator.serviceWorker.ready));
  await context.setOffline(true);
  await page.reload();
  const home = topPage(page);
  await home.getByRole('link', { name: 'Corvantis 2022' }).click();
  await topPage(page).getByRole('link', { name: 'Martie 2022' }).click();
  const frame = topWebView(page);
  await expect(frame.locator('body')).toContainText('Buna Vestire');
  // Its style sheet came from the worker, and it is still out of the app's reach.
  await expect(frame.locator('body')).toHaveCSS('background-color', 'rgb(29, 31, 31)');
  expect(await frame.locator('body').evaluate(() => self.origin)).toBe('null');
  expect(await topPage(page).locator('iframe').getAttribute('sandbox')).toBe('allow-scripts allow-forms');

  await frame.getByRole('link', { name: 'Ce înseamnă semnele' }).click();
  await expect(topWebView(page).getByRole('heading', { name: 'Despre calendar' })).toBeVisible();
  await pressBack(page);
  await expect(topWebView(page).getByRole('heading', { name: 'Martie 2022' })).toBeVisible();
  await pressBack(page);
  await expect(topPage(page).getByRole('link', { name: 'Martie 2022' })).toBeVisible();

  // A page with scripts runs them.
  await pressBack(page);
  await topPage(page).getByRole('link', { name: 'Calendar AZI', exact: true }).click();
  await expect(topWebView(page).locator('#azi-data')).toContainText('Astăzi este');
  await snapshot(page, 'packaged-page-offline');

  // A website cannot load offline: the error page, itself written in, names it.
  await pressBack(page);
  await topPage(page).getByRole('link', { name: 'Slujbe Manastirea Putna', exact: true }).click();
  await expect(topWebView(page).locator('#failed-address')).toContainText('http');
  await expect(topWebView(page).getByRole('link', { name: 'Try again' })).toBeVisible();
});

test('a packaged page the network fails while the browser thinks it is online is written in from the worker', async ({
  page,
}) => {
  await openHome(page);
  await page.evaluate(async () => void (await navigator.serviceWorker.ready));
  await page.reload();
  // The frame's own request of the page fails (the worker serves no frame of an opaque origin).
  await page.route('**/downloaded_assets/custompage_1621627368_3a38cd7694/index.html', (route) =>
    route.request().resourceType() === 'document' ? route.abort('connectionrefused') : route.continue(),
  );
  await topPage(page).getByRole('link', { name: 'Corvantis 2022' }).click();
  await topPage(page).getByRole('link', { name: 'Martie 2022' }).click();
  await expect(topWebView(page).locator('body')).toContainText('Buna Vestire');
  expect(
    await topPage(page)
      .locator('iframe')
      .evaluate((frame) => frame.hasAttribute('srcdoc')),
  ).toBe(true);
  expect(await topPage(page).locator('iframe').getAttribute('sandbox')).toBe('allow-scripts allow-forms');
});

test('on the first visit the worker takes the page over, so a dashboard opened offline shows its pictures', async ({
  page,
  context,
}) => {
  await openHome(page);
  await page.evaluate(async () => void (await navigator.serviceWorker.ready));
  // ready means that a worker is active, not that it controls this page. A page loaded before the
  // worker existed stays uncontrolled until the worker claims it, and until then its requests
  // would bypass the worker.
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  await context.setOffline(true);
  await topPage(page).getByRole('link', { name: 'Radio' }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Radio' })).toBeVisible();
  await picturesLoaded(page);
});
