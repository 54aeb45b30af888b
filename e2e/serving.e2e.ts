/*
 * Checks what the host sends and how the app behaves under it. Headers are read with plain
 * requests, without a browser page. The app is then walked through while refusals under the
 * content policy are collected, and the list is compared once at the end. Last, links to missing
 * pages are followed inside the frame, where the error page has to appear.
 */
import { expect, test } from '@playwright/test';
import { openHome, pressBack, topPage, topWebView } from './support/app';
import { policyRefusals } from './support/refusals';

const RULES_PAGE = 'custompage_1632549500_0f4c3dab5d';

test.describe('served as a production host serves it', () => {
  test('responses carry their encodings, caching and security headers', async ({ request }) => {
    // Both encodings are offered and Brotli must be chosen; the script request below offers only
    // gzip and must get that.
    const index = await request.get('/', { headers: { 'Accept-Encoding': 'br, gzip' } });
    expect(index.headers()).toMatchObject({
      'content-encoding': 'br',
      vary: 'Accept-Encoding',
      'cache-control': 'no-cache',
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'strict-origin-when-cross-origin',
    });
    const policy = index.headers()['content-security-policy'] ?? '';
    // The groups at both ends let the directive stand anywhere in the policy but allow nothing
    // extra in it: "script-src 'self' 'unsafe-inline'" would not match.
    expect(policy).toMatch(/(^|; )script-src 'self'(;|$)/);
    expect(policy).toMatch(/(^|; )frame-ancestors 'none'(;|$)/);
    expect(index.headers()['permissions-policy']).toMatch(/camera=\(\)/);

    // The script's address is taken from the served page, so the test needs no fixed file name.
    // The pattern depends on the tag's attributes keeping this order.
    const script = /<script type="module" crossorigin src="([^"]+)"/.exec(await index.text())?.[1] ?? '';
    const code = await request.get(script, { headers: { 'Accept-Encoding': 'gzip' } });
    // The lifetime is one year: 365 × 86,400 = 31,536,000 seconds. Browsers do not ask again for
    // an immutable file, so a changed script needs a new address.
    expect(code.headers()).toMatchObject({
      'content-encoding': 'gzip',
      'cache-control': 'public, max-age=31536000, immutable',
    });
    // These two keep the same address across builds, so they must be checked again on each use; a
    // long lifetime would hold browsers on old copies.
    for (const path of ['/sw.js', '/manifest.webmanifest']) {
      expect((await request.get(path)).headers()['cache-control'], path).toBe('no-cache');
    }
    const packaged = await request.get(`/assets/downloaded_assets/${RULES_PAGE}/index.html`);
    // Packaged pages are shown in the app's own iframe, which 'none' would forbid.
    expect(packaged.headers()['content-security-policy']).toMatch(/frame-ancestors 'self'/);
    // The closed pattern leaves no room for allow-same-origin, so the page's scripts run in an
    // origin of their own, apart from the app's storage.
    expect(packaged.headers()['content-security-policy']).toMatch(
      /(^|; )sandbox allow-scripts allow-forms(;|$)/,
    );
  });

  test('home, a custom page, a website and the terms page run under the policy without a refusal', async ({
    page,
  }) => {
    // Collecting starts before home opens, so that refusals during the first load are included.
    const refused = policyRefusals(page);
    const home = await openHome(page);
    await home.getByRole('link', { name: 'Corvantis 2022' }).click();
    await topPage(page).getByRole('link', { name: 'Ianuarie 2022' }).click();
    await expect(topWebView(page).locator('body')).toContainText('Ianuarie');
    // Two steps back: from the January page to the list of months, then to home.
    await pressBack(page);
    await pressBack(page);

    await topPage(page).getByRole('link', { name: 'Calendarul 2023' }).click();
    await expect(topPage(page).locator('iframe')).toHaveAttribute('src', /\/calendar-2023\/$/);
    await expect(topWebView(page).locator('body')).toContainText('2023');
    await pressBack(page);

    await topPage(page).getByRole('link', { name: 'Biblia' }).click();
    await topPage(page).getByRole('button', { name: 'About' }).click();
    await topPage(page).getByRole('button', { name: 'Terms & Conditions' }).click();
    await expect(topPage(page).locator('iframe')).toHaveAttribute('src', /\/privacy\/$/);
    await expect(topWebView(page).locator('body')).not.toBeEmpty();
    expect(refused).toEqual([]);
  });

  // The first link resolves inside the page's own folder, the second to a folder beside it. A host
  // that answered unknown paths with the app's index would draw the app inside its own frame.
  for (const link of ['posturi', `../custompage_missing/`]) {
    test(`a custom-page link to the missing "${link}" shows the error page, not a copy of the app`, async ({
      page,
    }) => {
      const home = await openHome(page);
      await home.getByRole('link', { name: 'Randuieli Bisericesti 2022' }).click();
      const frame = topWebView(page);
      await expect(frame.locator('h2').first()).toBeVisible();
      // The function runs in the frame's document and cannot see the test's variables, so the link
      // is passed as an argument.
      await frame.locator('body').evaluate((body, href) => {
        const anchor = document.createElement('a');
        anchor.href = href;
        anchor.textContent = 'lipsă';
        body.prepend(anchor);
      }, link);
      await frame.getByText('lipsă', { exact: true }).click();
      await expect
        .poll(() => page.frames().some((f) => f.url().includes('sys_tessaly_error_page')))
        .toBe(true);
      await expect(topPage(page).getByRole('heading', { name: 'Randuieli Bisericesti 2022' })).toBeVisible();
    });
  }
});
