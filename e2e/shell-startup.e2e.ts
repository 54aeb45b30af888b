/*
 * Looks at the time before the app has taken over: home without any script, a tap that comes too
 * early, and the pictures painted first. holdApp stretches that moment by holding back the app's
 * scripts until the test calls the function it returns. It has to be set up before page.goto, and
 * release comes after the early action.
 */
import { expect, test, type Page } from '@playwright/test';
import { HOME_TILE_TITLES, pressBack, topPage } from './support/app';

const CORVANTIS = '/dashboard_1621814145_e1e12e30f0';

/**
 * Holds the app's code back until `release()`: the page shows only what index.html draws, and the entry
 * (the small script index.html names, which holds taps) runs.
 */
async function holdApp(page: Page): Promise<() => void> {
  // The promise callback runs at once, so release is the real function by the time it is returned;
  // the empty one just gives the variable a value.
  let release = () => {};
  const released = new Promise<void>((done) => (release = done));
  await page.route('**/static/*.js', async (route) => {
    // Files whose path starts with /static/index- pass straight through. The rest wait on one
    // shared promise, which stays resolved, so requests made after the release are not held.
    if (!new URL(route.request().url()).pathname.startsWith('/static/index-')) await released;
    await route.continue();
  });
  return release;
}

const launchScreen = (page: Page) => page.locator('#launch-screen');

test.describe('home without script', () => {
  test.use({ javaScriptEnabled: false });

  test('is eight named links with the page baseline in place, and a tile opens its address', async ({
    page,
  }) => {
    await page.goto('/');
    const tiles = launchScreen(page).getByRole('main', { name: 'Acasă' }).getByRole('link');
    await expect(tiles).toHaveCount(8);
    for (const [index, title] of HOME_TILE_TITLES.entries()) {
      await expect(tiles.nth(index)).toHaveAccessibleName(title);
    }
    // Browsers default to content-box, so this value shows that the page's styles apply without
    // script.
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).boxSizing)).toBe(
      'border-box',
    );

    await tiles.first().click();
    await expect(page).toHaveURL(CORVANTIS);
  });
});

test('a tap on a tile before the app is ready is held, then carried out once', async ({ page }) => {
  const release = await holdApp(page);
  await page.goto('/');
  await launchScreen(page).getByRole('link', { name: 'Corvantis 2022' }).click();
  // Not followed: the page was not loaded again.
  await expect(page).toHaveURL('/');

  release();
  await expect(topPage(page).getByRole('heading', { name: 'Corvantis 2022' })).toBeVisible();
  await expect(page).toHaveURL(CORVANTIS);
  // Home plus one dashboard: carrying the held tap out twice would leave another page on the
  // stack.
  await expect(page.locator('.stack-page')).toHaveCount(2);
  await pressBack(page);
  await expect(topPage(page).getByRole('link', { name: 'Calendar AZI' })).toBeVisible();
});

test('the app takes over the very pictures the page painted first, scrolled as they were: the largest paint stays theirs', async ({
  page,
}) => {
  const release = await holdApp(page);
  await page.goto('/');
  await expect(launchScreen(page).locator('img').first()).toBeVisible();
  // Marks the elements drawn before the app. The mark lives on the nodes, so an image the app
  // creates anew would come without it.
  await page.evaluate(() => {
    for (const element of document.querySelectorAll<HTMLElement>('#launch-screen *')) {
      element.dataset.first = 'true';
    }
  });
  await launchScreen(page)
    .getByRole('main')
    .evaluate((main) => main.scrollTo(0, 200));

  release();
  await expect(launchScreen(page)).toHaveCount(0);
  const home = topPage(page);
  await expect(home.getByRole('link', { name: HOME_TILE_TITLES[0] })).toBeVisible();
  // The two counts belong together: no unmarked image, and all eight marked ones still there.
  // Either alone would miss lost or redrawn pictures.
  await expect(home.locator('img:not([data-first])')).toHaveCount(0);
  await expect(home.locator('img[data-first]')).toHaveCount(8);
  // Where the user had scrolled to.
  expect(await home.getByRole('main').evaluate((main) => main.scrollTop)).toBe(200);
  // Each largest-contentful-paint candidate is one of the first elements, none drawn by the app.
  const candidates = await page.evaluate(
    () =>
      new Promise<{ inRoot: boolean; first: boolean }[]>((done) =>
        new PerformanceObserver((list) =>
          done(
            list.getEntries().map((entry) => {
              // The entry's element is null once it has left the document, hence the optional
              // calls, which then give false.
              const element = (entry as PerformanceEntry & { element: HTMLElement | null }).element;
              return {
                inRoot: !!element?.closest('#root'),
                first: !!element?.matches('[data-first]'),
              };
            }),
          ),
        ).observe({ type: 'largest-contentful-paint', buffered: true }),
      ),
  );
  // buffered delivers entries recorded before the observer existed; without any, the next check
  // would compare undefined.
  expect(candidates.length).toBeGreaterThan(0);
  // A new entry is reported when a larger paint occurs, so the last one is the largest. It must
  // carry the early mark and now sit inside #root, which means the node itself was moved over.
  expect(candidates.at(-1)).toEqual({ inRoot: true, first: true });
});
