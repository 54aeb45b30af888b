/*
 * Checks in a real browser that the app's page stack, the browser history and the address bar stay
 * in step. Expected routes come from the shipped description, so the tests follow its content.
 * Pages are pushed by clicking tiles, popped by the browser's back or the app bar's, and judged by
 * the route on the top page. The last test walks the dashboards from home and compares the routes
 * it met with all those described.
 */
import { expect, test, type Page } from '@playwright/test';
import { shippedDescription } from '../src/description/shipped/appDescription';
import { openHome, topPage } from './support/app';

const app = shippedDescription();
const home = app.homeRoute;

/**
 * Reads the attribute once, without retrying, so the page meant must already be on top. openTile
 * makes sure of that by waiting for a new page key first.
 */
function topRoute(page: Page) {
  return topPage(page).getAttribute('data-route');
}

/**
 * Retries until the route matches, which lets it follow a back press directly while the pop is
 * still under way.
 */
async function expectTop(page: Page, route: string) {
  await expect(topPage(page)).toHaveAttribute('data-route', route);
}

/** Opens a tile of the page on top and waits for its page. */
async function openTile(page: Page, name: string): Promise<string> {
  // The click can return before the push is done. Waiting for another key than this one keeps
  // topRoute from reading the page that is about to be covered.
  const before = await topPage(page).getAttribute('data-page-key');
  // Without exact, a name also matches as a substring: "Radio" would fit "Radio Lumina Credinței"
  // too.
  await topPage(page).getByRole('main').getByRole('link', { name, exact: true }).click();
  await expect(topPage(page)).not.toHaveAttribute('data-page-key', before ?? '');
  return (await topRoute(page)) ?? '';
}

/**
 * A title that no dashboard has throws here, rather than giving an undefined route to compare
 * with.
 */
const dashboardRoute = (title: string) =>
  app.activities.find((e) => e.activity.kind === 'DashboardActivity' && e.activity.title === title)!.activity
    .route;

test.describe('back and history', () => {
  test('browser back and the app-bar back each pop one page; the address names the top activity', async ({
    page,
  }) => {
    await openHome(page);
    const rootUrl = page.url();
    await openTile(page, 'Rugaciuni');
    const inner = await openTile(page, 'Toate Rugaciunile');
    expect(inner).not.toBe(dashboardRoute('Rugaciuni'));
    expect(new URL(page.url()).pathname).toBe(inner);

    await page.goBack();
    await expectTop(page, dashboardRoute('Rugaciuni'));
    expect(new URL(page.url()).pathname).toBe(dashboardRoute('Rugaciuni'));
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expectTop(page, home);
    expect(page.url()).toBe(rootUrl);
  });

  test('forward after back never returns a popped page, and a push after back does not bring old ones back', async ({
    page,
  }) => {
    await openHome(page);
    await openTile(page, 'Radio');
    await openTile(page, 'Radio Lumina Credinței');
    await page.goBack();
    // Two pages were pushed over home, so the second back has to reach it.
    await page.goBack();
    await expectTop(page, home);

    await page.goForward();
    await expectTop(page, home);
    // The top page alone would not show a popped page still lying covered in the document, so the
    // pages are counted too.
    await expect(page.locator('.stack-page')).toHaveCount(1);

    await openTile(page, 'Biblia');
    // The push has just made the newest entry, so forward has nowhere to go and Biblia must stay
    // on top.
    await page.goForward();
    await expectTop(page, dashboardRoute('Biblia'));
    await page.goBack();
    await expectTop(page, home);
    await page.goForward();
    await expectTop(page, home);
  });

  test('a reload keeps the top activity over home; back then goes home, and back again leaves the app', async ({
    page,
  }) => {
    // Puts a known entry beneath the app, so that the last back of this test has somewhere outside
    // to land.
    await page.goto('about:blank');
    await openHome(page);
    await openTile(page, 'Rugaciuni');
    const acatiste = await openTile(page, 'Toate Acatistele');
    await page.reload();
    await expectTop(page, acatiste);
    // Three pages were stacked before the reload: home, Rugaciuni and the opened one. Two are
    // left, as the middle page is not rebuilt, and so a single back reaches home.
    await expect(page.locator('.stack-page')).toHaveCount(2);
    await page.goBack();
    await expectTop(page, home);
    expect(new URL(page.url()).pathname).toBe('/');
    await openTile(page, 'Biblia');
    await page.goBack();
    await expectTop(page, home);
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('an address opens its activity over home in a fresh tab; an unknown one lands on home', async ({
    page,
  }) => {
    await page.goto('/about');
    await expectTop(page, '/about');
    await expect(page.locator('.stack-page')).toHaveCount(2);
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expectTop(page, home);

    await page.goto('/custompage_0_0000000000');
    await expectTop(page, home);
    await expect(page.locator('.stack-page')).toHaveCount(1);
    expect(new URL(page.url()).pathname).toBe('/');
  });

  test('focus moves to the new page heading after a push and back to the opener after a pop', async ({
    page,
  }) => {
    await openHome(page);
    await openTile(page, 'Rugaciuni');
    await expect(topPage(page).getByRole('heading', { level: 1, name: 'Rugaciuni' })).toBeFocused();
    await topPage(page).getByRole('button', { name: 'About' }).click();
    await expect(topPage(page).getByRole('heading', { level: 1, name: 'About' })).toBeFocused();
    // The opener sits on the covered page, so the focus has to return to that very button and not
    // to the page's heading.
    await page.goBack();
    await expect(topPage(page).getByRole('button', { name: 'About' })).toBeFocused();
  });

  test('a back press the page takes keeps it: the custom page steps back in its own history first', async ({
    page,
  }) => {
    const calendar = dashboardRoute('Corvantis 2022');
    const january = app.activities.find((e) => e.activity.route === '/custompage_1621621671_c5294c8f05')!;
    await openHome(page);
    await openTile(page, 'Corvantis 2022');
    // The tile's label is looked up under the route of the dashboard that shows it, since
    // itemStyles holds a title per dashboard.
    await openTile(page, january.itemStyles[calendar]!.title);
    const frame = topPage(page).frameLocator('iframe');
    await frame.locator('a[href="despre.html"]').first().click();
    await expect
      .poll(() =>
        // The page's frame is of another (opaque) origin: its address is read from inside it.
        frame.locator('html').evaluate(() => location.pathname),
      )
      .toContain('despre.html');

    // This back is spent inside the frame, from despre.html to index.html, while the app's top
    // page stays. The next one pops the page itself.
    await page.goBack();
    await expect
      .poll(() =>
        // The page's frame is of another (opaque) origin: its address is read from inside it.
        frame.locator('html').evaluate(() => location.pathname),
      )
      .toContain('index.html');
    await expectTop(page, january.activity.route);

    await page.goBack();
    await expectTop(page, calendar);
    await page.goForward();
    await expectTop(page, calendar);
  });
});

test('every route of the shipped description opens through the app and is left with either back', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const visited = new Set<string>([home]);
  await openHome(page);

  // Expects the page that open leads to on top already. It leaves by the app bar, opens the page
  // again, leaves by the browser, and ends on the page it started from.
  const leaveBothWays = async (open: () => Promise<unknown>, here: string) => {
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expectTop(page, here);
    await open();
    await page.goBack();
    await expectTop(page, here);
  };

  // Expects a dashboard on top and leaves the same one there, which the caller's loop relies on.
  // Home is depth 0, and dashboards are entered down to depth 2; those found deeper are opened and
  // left but not walked.
  const walk = async (depth: number): Promise<void> => {
    const here = (await topRoute(page))!;
    // evaluateAll does not wait for elements: on a page still drawing it could give an empty list,
    // and the loop would pass without opening anything.
    await expect(topPage(page).getByRole('main').getByRole('link').first()).toBeVisible();
    // Link cards open outside the app.
    const names = await topPage(page)
      .getByRole('main')
      .getByRole('link')
      .evaluateAll((links) =>
        links
          .filter((link) => link.getAttribute('target') !== '_blank')
          .map((link) => (link.textContent ?? '').replace(/\u200b/g, '').trim()),
      );
    for (const name of names) {
      const route = await openTile(page, name);
      // A dashboard linked from several places is walked once, which also ends cycles. Its tile is
      // still opened and left both ways every time.
      const fresh = !visited.has(route);
      visited.add(route);
      if (fresh && depth < 2 && route.startsWith('/dashboard_')) await walk(depth + 1);
      await leaveBothWays(() => openTile(page, name), here);
    }
    // The About button is tried once, from the first dashboard at depth 1 to finish its tiles,
    // unless a tile has already led there.
    if (depth === 1 && !visited.has('/about')) {
      const openAbout = async () => {
        await topPage(page).getByRole('button', { name: 'About' }).click();
        await expectTop(page, '/about');
      };
      await openAbout();
      visited.add('/about');
      await leaveBothWays(openAbout, here);
    }
  };

  await walk(0);
  // Sets drop routes shared by several activities, and sorting takes away the order of the walk,
  // so only a missing or an extra route fails.
  expect([...visited].sort()).toEqual([...new Set(app.activities.map((e) => e.activity.route))].sort());
});
