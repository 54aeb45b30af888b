/*
 * Makes the app fail on purpose and checks that each failure is reported while the rest keeps
 * working. One failure comes from a screen that throws while drawing, the others from a timer and
 * a dropped promise. Reports are read from the console, so the collector is attached before the
 * app opens. A last test checks the start document and the removal of its launch screen.
 */
import { expect, test, type Page } from '@playwright/test';
import { openHome, topPage } from './support/app';

/** Crash reports as the console crash reporter writes them. */
function crashLines(page: Page): string[] {
  // The returned array stays live: the listener keeps adding to it after the function returns,
  // which is why tests poll it.
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('[crash] captured:')) lines.push(message.text());
  });
  return lines;
}

// A page's code is swapped by routing, which the offline worker, once it holds the page, would go round.
test.use({ serviceWorkers: 'block' });

test('an error thrown by a page reaches crash reporting, shows in that page only, and the app goes on', async ({
  page,
}) => {
  // The built app is used as it is; only the about screen's code is swapped for one that throws while drawing.
  await page.route('**/static/AboutScreen-*.js', (route) =>
    route.fulfill({
      contentType: 'text/javascript',
      body: "export default function AboutScreen() { throw new Error('about screen broke'); }",
    }),
  );
  const crashes = crashLines(page);
  await openHome(page);
  await topPage(page).getByRole('link', { name: 'Rugaciuni' }).click();
  await topPage(page).getByRole('button', { name: 'About' }).click();

  await expect(topPage(page).getByRole('alert')).toContainText('This page could not be shown');
  // Exactly one entry is expected, so a report of some other error beside it would not match.
  await expect.poll(() => crashes).toEqual([expect.stringContaining('Error: about screen broke')]);

  // Going back and then opening another page shows that navigation survived the error.
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Rugaciuni' })).toBeVisible();
  await topPage(page).getByRole('main').getByRole('link', { name: 'Toate Acatistele' }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Toate Acatistele' })).toBeVisible();
});

test('errors and rejections nobody catches are reported and the app keeps working', async ({ page }) => {
  const crashes = crashLines(page);
  const home = await openHome(page);
  await page.evaluate(() => {
    // Thrown directly, the error would reject page.evaluate and fail the test. From a timer it has
    // no caller and surfaces as an uncaught error of the page.
    setTimeout(() => {
      throw new Error('uncaught in a timer');
    });
    // The promise is dropped on purpose. Returned or awaited, its rejection would go to
    // page.evaluate instead of staying unhandled.
    void Promise.reject(new Error('rejected without a handler'));
  });
  await expect
    .poll(() => crashes)
    .toEqual(
      expect.arrayContaining([
        expect.stringContaining('Error: uncaught in a timer'),
        expect.stringContaining('Error: rejected without a handler'),
      ]),
    );
  await home.getByRole('link', { name: 'Biblia' }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Biblia' })).toBeVisible();
});

test('the launch screen names the app and goes once the app has drawn its first frame', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Corvantis 2022');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ro');
  // This viewport setting lets the page draw into the areas around a display cutout.
  await expect(page.locator('meta[name="viewport"]')).toHaveAttribute('content', /viewport-fit=cover/);
  // A count of zero means the element has left the document, not merely been hidden.
  await expect(page.locator('#launch-screen')).toHaveCount(0);
  await expect(topPage(page).getByRole('link', { name: 'Corvantis 2022' })).toBeVisible();
});
