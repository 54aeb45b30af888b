import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { shippedDescription } from '../src/description/shipped/appDescription';
import { openHome, topPage, topWebView } from './support/app';

/*
 * A website is another origin: links followed inside its frame add entries
 * to the browser's joint history that the app cannot intercept. The browser's
 * own buttons are driven through the DevTools protocol, which moves through
 * that joint history entry by entry, as the buttons do.
 */

const app = shippedDescription();
const home = app.homeRoute;
const SITE = 'Slujbe Manastirea Putna';
const FIRST = 'Programul slujbelor';
const SECOND = 'Din istoria mănăstirii';

interface JointHistory {
  readonly currentIndex: number;
  readonly entries: readonly { readonly id: number; readonly url: string }[];
}

async function jointHistory(cdp: CDPSession): Promise<JointHistory> {
  return (await cdp.send('Page.getNavigationHistory')) as JointHistory;
}

/** The browser's back (-1) and forward (+1) buttons, or a jump in its history menu. */
async function browserGo(cdp: CDPSession, delta: number): Promise<void> {
  const { currentIndex, entries } = await jointHistory(cdp);
  const target = entries[currentIndex + delta];
  if (target === undefined) throw new Error(`No history entry ${delta} away`);
  await cdp.send('Page.navigateToHistoryEntry', { entryId: target.id });
}

async function expectTop(page: Page, route: string) {
  await expect(topPage(page)).toHaveAttribute('data-route', route);
}

const siteRoute = app.activities.find((e) => e.activity.title === SITE)!.activity.route;

/** Home, then the website on its second page; gives the joint-history position of home. */
async function openSecondPage(page: Page, cdp: CDPSession): Promise<number> {
  await openHome(page);
  const homeIndex = (await jointHistory(cdp)).currentIndex;
  await topPage(page).getByRole('link', { name: SITE, exact: true }).click();
  await expect(topWebView(page).locator('h1')).toHaveText(FIRST);
  await topWebView(page).getByRole('link', { name: SECOND }).click();
  await expect(topWebView(page).locator('h1')).toHaveText(SECOND);
  return homeIndex;
}

/** Home on top, alone, on its own history entry, and no frame of the closed website left anywhere. */
async function expectHomeAlone(page: Page, cdp: CDPSession, homeIndex: number) {
  await expectTop(page, home);
  await expect(page.locator('.stack-page')).toHaveCount(1);
  await expect.poll(async () => (await jointHistory(cdp)).currentIndex).toBe(homeIndex);
  expect(await page.evaluate(() => (history.state as { appStackDepth?: number }).appStackDepth)).toBe(1);
  expect(page.frames()).toHaveLength(1);
}

/** Neither forward nor a jump onto the closed website's frame page brings anything back. */
async function expectNothingAhead(page: Page, cdp: CDPSession, homeIndex: number) {
  for (const delta of [1, 2]) {
    await browserGo(cdp, delta);
    await expectHomeAlone(page, cdp, homeIndex);
  }
}

test.describe('a website that adds history entries of its own', () => {
  let cdp: CDPSession;
  test.beforeEach(async ({ page }) => {
    cdp = await page.context().newCDPSession(page);
    // The demo site without the lines that hand its link taps to the app: its links are its frame's own.
    await page.route('**/app-links.js', (route) =>
      route.fulfill({ body: '', contentType: 'text/javascript' }),
    );
  });

  test('app-bar back shows the first page again, then closes the website at once', async ({ page }) => {
    const homeIndex = await openSecondPage(page, cdp);
    const back = () => topPage(page).getByRole('button', { name: 'Back' }).click();

    await back();
    await expect(topWebView(page).locator('h1')).toHaveText(FIRST);
    await expectTop(page, siteRoute);

    await back();
    await expectHomeAlone(page, cdp, homeIndex);
    await expectNothingAhead(page, cdp, homeIndex);
  });

  test('browser back shows the first page again, then closes the website', async ({ page }) => {
    const homeIndex = await openSecondPage(page, cdp);

    await browserGo(cdp, -1);
    await expect(topWebView(page).locator('h1')).toHaveText(FIRST);
    await expectTop(page, siteRoute);

    await browserGo(cdp, -1);
    await expectHomeAlone(page, cdp, homeIndex);
    await expectNothingAhead(page, cdp, homeIndex);
  });

  test('a jump back to home in the history menu closes the website and stays in the app', async ({
    page,
  }) => {
    const homeIndex = await openSecondPage(page, cdp);
    const { currentIndex } = await jointHistory(cdp);
    await browserGo(cdp, homeIndex - currentIndex);
    await expectHomeAlone(page, cdp, homeIndex);
    await expectNothingAhead(page, cdp, homeIndex);
  });

  for (const presses of [
    ['app bar', 'app bar', 'app bar'],
    ['browser', 'browser', 'browser'],
    ['browser', 'browser', 'app bar'],
  ] as const) {
    test(`back (${presses.join(', ')}) from a page opened over the website returns to the page it was on`, async ({
      page,
    }) => {
      const press = (how: (typeof presses)[number]) =>
        how === 'browser' ? browserGo(cdp, -1) : topPage(page).getByRole('button', { name: 'Back' }).click();
      const homeIndex = await openSecondPage(page, cdp);
      await topPage(page).getByRole('button', { name: 'About' }).click();
      await expectTop(page, '/about');

      await press(presses[0]);
      await expectTop(page, siteRoute);
      await expect(topWebView(page).locator('h1')).toHaveText(SECOND);

      await press(presses[1]);
      await expect(topWebView(page).locator('h1')).toHaveText(FIRST);
      await press(presses[2]);
      await expectHomeAlone(page, cdp, homeIndex);
    });
  }
});
