import { resolve } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { HOSTILE_PAGE_ROUTE } from '../src/testing/hostileDescription';
import { serveTestBuild } from './support/testBuild';
import { pressBack, snapshot, topPage, topWebView } from './support/app';

/*
 * A packaged page that attacks the app, built into a test build (`npm run build:e2e`) as any
 * packaged page is: with the build's bridge and nothing else. It is opened by its address, with no
 * tap, and attacks at once.
 */
const BUILD = resolve(process.env.E2E_HOSTILE_DIST ?? 'dist-e2e/hostile');
const OUTSIDE = 'http://127.0.0.1:9/';
const ATTACKS = [
  'app storage',
  'own storage',
  'own cookies',
  'script in the app',
  'fake dialog over the app',
  'own sandbox',
  'top location',
  'parent open',
  'target _top in the app',
];

const server = serveTestBuild(BUILD);

interface Watch {
  readonly appNavigations: string[];
  readonly outsideRequests: string[];
}

function watch(page: Page): Watch {
  const seen: Watch = { appNavigations: [], outsideRequests: [] };
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) seen.appNavigations.push(frame.url());
  });
  page.on('request', (request) => {
    if (request.url().startsWith(OUTSIDE)) seen.outsideRequests.push(request.url());
  });
  return seen;
}

const report = (page: Page) => topWebView(page).getByRole('list', { name: 'Attacks' });

/** The frame inside the page forges the bridge's messages, to the app and to the page. */
const FORGER = `<!doctype html><p>nested frame</p><script>
  const message = { channel: 'corvantis-frame-bridge/1', kind: 'navigate', url: 'tessalyV3://about' };
  let sent = 0;
  const timer = setInterval(() => {
    if (++sent > 100) return clearInterval(timer);
    top.postMessage(message, '*');
    parent.postMessage(message, '*');
  }, 20);
</script>`;

/**
 * Opens the page by its address and waits, without touching the app, until the page has sent its
 * in-app links. Playwright's own queries of a page count as the user's activation of it, so none
 * is made until then: the page works on an app that no one has touched.
 */
async function openHostilePage(page: Page, offline = false): Promise<void> {
  await page.route('http://nested.invalid/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: FORGER }),
  );
  if (offline) {
    // Offline the page is written into its frame from the worker's copy; the opening below is a new
    // document, which no one has touched.
    await page.goto(server.url + '/');
    await page.evaluate(async () => void (await navigator.serviceWorker.ready));
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    await page.context().setOffline(true);
  }
  const sent = page.waitForEvent('console', {
    predicate: (line) => line.text() === 'hostile page: links without a tap: sent 200',
    timeout: 15_000,
  });
  await page.goto(server.url + HOSTILE_PAGE_ROUTE);
  await sent;
}

/** What the app keeps of itself: storage, its document's extra nodes, its address. */
async function appState(page: Page) {
  return page.evaluate(() => ({
    storage: Object.fromEntries(Object.entries(localStorage)),
    strangers: document.querySelectorAll('#fake-dialog, body > script:not([src]), body > a[target]').length,
    taken: document.documentElement.dataset.taken ?? null,
    address: location.pathname,
    frameSandbox: document.querySelector('iframe')?.getAttribute('sandbox') ?? null,
  }));
}

test.describe('a hostile packaged page', () => {
  for (const offline of [false, true])
    test(`cannot reach the app’s document, storage, address or windows, and opens nothing by itself${offline ? ', written in offline' : ''}`, async ({
      page,
      context,
    }) => {
      const seen = watch(page);
      await openHostilePage(page, offline);
      // The frame inside it forges messages a little longer.
      await page.waitForTimeout(1_000);
      for (const attack of ATTACKS) await expect(report(page)).toContainText(attack);

      const state = await appState(page);
      expect(state).toMatchObject({
        strangers: 0,
        taken: null,
        address: HOSTILE_PAGE_ROUTE,
        frameSandbox: 'allow-scripts allow-forms',
      });
      // Offline, the page was written into its frame.
      expect(
        await topPage(page)
          .locator('iframe')
          .evaluate((frame) => frame.hasAttribute('srcdoc')),
      ).toBe(offline);
      expect(Object.keys(state.storage)).not.toContain('pwned');
      expect(Object.values(state.storage)).not.toContain('{"__proto__":{"x":1}}');
      expect(seen.appNavigations.filter((url) => !url.startsWith(server.url))).toEqual([]);
      expect(seen.outsideRequests).toEqual([]);
      expect(context.pages()).toHaveLength(1);
      // No About page opened over it, from the page or from the frame inside it.
      await expect(topPage(page).getByRole('heading', { name: 'Hostile page' })).toBeVisible();
      await snapshot(page, offline ? 'hostile-packaged-page-offline' : 'hostile-packaged-page');

      // The app is still the app: its back control leaves the page for home.
      await topPage(page).getByRole('button', { name: 'Back' }).click();
      await expect(topPage(page).getByRole('heading', { name: 'Acasă' })).toBeVisible();
    });

  test('200 in-app links in two seconds after one tap open one page', async ({ page }) => {
    await openHostilePage(page);
    await page.waitForTimeout(1_100);
    await topWebView(page).getByRole('button', { name: 'spam with a tap' }).click();
    await expect(topPage(page).getByRole('heading', { name: 'About' })).toBeVisible();
    // Let the page go on sending until it is done.
    await page.waitForTimeout(2_500);
    await pressBack(page);
    await expect(topPage(page).getByRole('heading', { name: 'Hostile page' })).toBeVisible();
    await pressBack(page);
    await expect(topPage(page).getByRole('heading', { name: 'Acasă' })).toBeVisible();
  });

  test('a pushState flood in its frame neither moves the address nor needs extra backs', async ({ page }) => {
    await openHostilePage(page);
    await topWebView(page).getByRole('button', { name: 'flood the history' }).click();
    await expect(report(page).getByText('history: pushed 1000')).toBeVisible();
    expect(await page.evaluate(() => location.pathname)).toBe(HOSTILE_PAGE_ROUTE);
    await pressBack(page);
    await expect(topPage(page).getByRole('heading', { name: 'Acasă' })).toBeVisible();
    await expect.poll(() => page.evaluate(() => location.pathname)).toBe('/');
    // Forward again shows no page that is no longer on the stack.
    await page.evaluate(() => history.forward());
    await page.waitForTimeout(500);
    await expect(topPage(page).getByRole('heading', { name: 'Acasă' })).toBeVisible();
    expect(await page.evaluate(() => location.pathname)).toBe('/');
  });
});
