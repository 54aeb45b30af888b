/*
 * Follows web content shown in a frame inside the app: packaged pages, the links they hold,
 * websites, and the error page that replaces what cannot load. The frame moves through documents
 * of its own while the app's screen stays, so checks look at both. Frame addresses tell which
 * document is loaded, and the heading tells which screen is on top. Where a page lacks the link a
 * test needs, the test adds one to the frame's body.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoAxeViolations } from './support/axe';
import { openHome, pressBack, snapshot, topPage, topWebView } from './support/app';

/**
 * Makes a host unknown. In place before the app loads: Chromium's developer tools do not see the
 * link prefetches (reachability probes) of a document that loaded before interception began.
 */
async function unreachable(page: Page, url: RegExp) {
  // Chromium reports this abort as net::ERR_NAME_NOT_RESOLVED, the ending that the probe test
  // filters by.
  await page.route(url, (route) => route.abort('namenotresolved'));
}

const JANUARY_FILE = '/assets/downloaded_assets/custompage_1621621671_c5294c8f05/index.html';

/**
 * Leaves the January screen on top with its document loaded. The wait for body text matters,
 * because tests go on to click or add links inside that document.
 */
async function openJanuary(page: import('@playwright/test').Page) {
  const home = await openHome(page);
  await home.getByRole('link', { name: 'Corvantis 2022' }).click();
  await topPage(page).getByRole('link', { name: 'Ianuarie 2022' }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Ianuarie 2022' })).toBeVisible();
  await expect(topWebView(page).locator('body')).toContainText('Ianuarie');
}

test.describe('web content', () => {
  test('a month tile opens its packaged page in the web view', async ({ page }) => {
    await openJanuary(page);
    // Only the end of the address is pinned, so the host and port may differ.
    await expect(topPage(page).locator('iframe')).toHaveAttribute('src', new RegExp(JANUARY_FILE + '$'));
    await snapshot(page, 'custom-page');
    await expectNoAxeViolations(page);
  });

  test('a relative link of the custom page loads inside even though web links leave', async ({ page }) => {
    await openJanuary(page);
    // Several links may match, and a click on more than one match fails, hence first().
    await topWebView(page).locator('a[href="despre.html"]').first().click();
    // A link followed inside the frame does not change the iframe's src attribute, so the loaded
    // address has to be read from the page's frames.
    await expect
      .poll(() =>
        page.frames().some((frame) => frame.url().endsWith('custompage_1621621671_c5294c8f05/despre.html')),
      )
      .toBe(true);
    // This back press is used up by the frame's own history: the document steps back and the app's
    // screen stays.
    await pressBack(page);
    await expect.poll(() => page.frames().some((frame) => frame.url().endsWith(JANUARY_FILE))).toBe(true);
    await expect(topPage(page).getByRole('heading', { name: 'Ianuarie 2022' })).toBeVisible();
  });

  test('an in-app link opens the website activity and the custom page stays', async ({ page }) => {
    await openJanuary(page);
    // The in-app scheme is followed by the id of an app page. The app opens that page as a screen
    // on top, and the frame below stays on its document.
    await topWebView(page).locator('a[href="tessalyV3://website_1632509917_840b82a93c"]').click();
    await expect(topPage(page).getByRole('heading', { name: 'Psalmi' })).toBeVisible();
    await expect(topWebView(page).locator('body')).not.toBeEmpty();
    await snapshot(page, 'website');

    await pressBack(page);
    await expect(topPage(page).getByRole('heading', { name: 'Ianuarie 2022' })).toBeVisible();
    await expect.poll(() => page.frames().some((frame) => frame.url().endsWith(JANUARY_FILE))).toBe(true);
  });

  test('an https link of a custom page that sends web links out opens outside and the page stays', async ({
    page,
    context,
  }) => {
    // Routed on the context, because a route on the page would not cover the new tab that the link
    // opens. The made-up answer keeps the test off the network.
    await context.route('https://basilica.ro/**', (route) =>
      route.fulfill({ body: 'outside', contentType: 'text/plain' }),
    );
    await openJanuary(page);
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // new page.
    const opened = context.waitForEvent('page');
    await topWebView(page).locator('a[href="https://basilica.ro/"]').click();
    const outside = await opened;
    await expect.poll(() => outside.url()).toBe('https://basilica.ro/');
    await expect(topPage(page).getByRole('heading', { name: 'Ianuarie 2022' })).toBeVisible();
    expect(page.frames().some((frame) => frame.url().endsWith(JANUARY_FILE))).toBe(true);
  });

  test('an unreachable website shows the error page and one back press goes past it', async ({ page }) => {
    await unreachable(page, /\/calendar-2023\//);
    const home = await openHome(page);
    await home.getByRole('link', { name: 'Calendarul 2023' }).click();
    await expect(topPage(page).getByRole('heading', { name: 'Calendarul 2023' })).toBeVisible();
    // Here the app points the iframe at the error page itself, so the src attribute shows it.
    await expect(topPage(page).locator('iframe')).toHaveAttribute('src', /sys_tessaly_error_page\.html#/);
    await expect(topWebView(page).locator('h1')).toBeVisible();
    await snapshot(page, 'error-page');

    // One press reaches home, so neither the failed address nor the error page leaves a step of
    // its own in the history.
    await pressBack(page);
    await expect(topPage(page).getByRole('link', { name: 'Calendar AZI' })).toBeVisible();
  });

  test('the reachability probe of a website never shows as an aborted or failed request', async ({
    page,
  }) => {
    // Both lists are filled by listeners attached before the app loads, so problems during startup
    // count as well.
    const failed: string[] = [];
    const errors: string[] = [];
    page.on('requestfailed', (request) => failed.push(`${request.url()} ${request.failure()?.errorText}`));
    page.on('console', (line) => {
      if (line.type() === 'error') errors.push(line.text());
    });
    await unreachable(page, /\/calendar-2023\//);
    const home = await openHome(page);
    // First half: a website that answers must leave both lists empty.
    await home.getByRole('link', { name: 'Slujbe Manastirea Putna', exact: true }).click();
    await expect(topWebView(page).locator('h1')).toBeVisible();
    expect(failed).toEqual([]);
    expect(errors).toEqual([]);

    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await home.getByRole('link', { name: 'Calendarul 2023' }).click();
    await expect(topPage(page).locator('iframe')).toHaveAttribute('src', /sys_tessaly_error_page\.html#/);
    // Second half: the blocked host must produce failures, which also proves that the listener
    // works. Each one must be the name error; a line ending in net::ERR_ABORTED would survive the
    // filter and fail the test.
    expect(failed.length).toBeGreaterThan(0);
    expect(failed.filter((line) => !line.endsWith('net::ERR_NAME_NOT_RESOLVED'))).toEqual([]);
  });

  test('a missing file of a custom page shows the error page; back skips it with the page that failed', async ({
    page,
  }) => {
    await openJanuary(page);
    const frame = topWebView(page);
    await frame.locator('body').evaluate((body) => {
      const link = document.createElement('a');
      // A relative address resolves against the January folder, which has no such file.
      link.href = 'lipseste.html';
      link.textContent = 'lipseste';
      body.prepend(link);
    });
    await frame.getByText('lipseste', { exact: true }).click();
    await expect.poll(() => page.frames().some((f) => f.url().includes('sys_tessaly_error_page'))).toBe(true);

    // One press passes over both the error page and the missing address and lands on the document
    // that held the link.
    await pressBack(page);
    await expect.poll(() => page.frames().some((f) => f.url().endsWith(JANUARY_FILE))).toBe(true);
    await expect(topPage(page).getByRole('heading', { name: 'Ianuarie 2022' })).toBeVisible();
  });

  test('the in-app scheme in capitals is no in-app link: the view tries it and shows the error page', async ({
    page,
  }) => {
    await openJanuary(page);
    await topWebView(page)
      .locator('body')
      .evaluate((body) => {
        const link = document.createElement('a');
        // The attribute keeps the capitals as written, though the browser's parsed address has its
        // scheme in lower case. Only the written form tells the two spellings apart.
        link.href = 'TESSALYV3://website_1632509917_840b82a93c';
        link.textContent = 'majuscule';
        body.prepend(link);
      });
    await topWebView(page).getByText('majuscule', { exact: true }).click();
    await expect.poll(() => page.frames().some((f) => f.url().includes('sys_tessaly_error_page'))).toBe(true);
    // The same heading shows that no other app screen was opened.
    await expect(topPage(page).getByRole('heading', { name: 'Ianuarie 2022' })).toBeVisible();
  });
});
