/*
 * Runs the app against websites that refuse frames, fail, load slowly or hand over their links,
 * and checks what the user sees. A loopback server picks its framing headers by path; a helper
 * routes the site's address to it and builds the framing record from the same answer, so both
 * agree. Routes are set before the site is opened. The later tests cover sharing without browser
 * support and Back with search or the drawer open; those that start a browser or a static server
 * of their own close it in `finally`.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, expect, test, type Page, type Route } from '@playwright/test';
import type { WebActivity } from '../src/description/model';
import { shippedDescription } from '../src/description/shipped/appDescription';
import { askOne } from '../scripts/framing/askFraming';
import { CHROMIUM_ARGS, findChromium } from '../scripts/findChromium';
import { startStaticServer } from '../scripts/staticServer';
import { openHome, pressBack, snapshot, topPage, topWebView } from './support/app';
import { expectNoAxeViolations } from './support/axe';

/*
 * Websites as real ones are: some refuse frames, some fail inside, some hand their link taps to
 * the app. A fixture host on the loopback sends the headers; the description's website address is
 * routed to it, and the build's framing record is made by the build's own check against it.
 */

// The tests route the framing record and the sites; an offline copy answering for the page would hide both.
test.use({ serviceWorkers: 'block' });

const app = shippedDescription();
const CALENDAR = 'Calendarul 2023';
const demoOrigin = process.env.VITE_DEMO_ORIGIN ?? `http://localhost:${process.env.DEMO_PORT ?? 8081}`;
/** The site's address in the build under test, whose demo host is on the test run's port. */
const calendarUrl = new URL(
  new URL((app.activities.find((e) => e.activity.title === CALENDAR)!.activity as WebActivity).url).pathname,
  demoOrigin,
).href;
/**
 * Resolved as the browser resolves the link in `OPEN_PAGE`: the last part of the path is replaced,
 * so `/a/b.html` would give `/a/later.html`.
 */
const laterUrl = new URL('later.html', calendarUrl).href;
const termsUrl = new URL('/privacy/', demoOrigin).href;

/** What a publisher adds so that the app applies its link rules to the site's links. */
const LINK_LINES = `<script>
addEventListener('click', (e) => { const a = e.target.closest?.('a[href]'); if (a && parent !== window && !e.defaultPrevented && /^(https?|tessalyv3):$/i.test(a.protocol) && a.href.split('#')[0] !== location.href.split('#')[0]) { e.preventDefault(); parent.postMessage({ navigate: a.href }, '*'); } });
</script>`;

/**
 * In a frame, a tap on its link is cancelled by `LINK_LINES` and the address is posted to the
 * parent window. The output receives either `full screen` or the name of the error, so a refusal
 * can be told from a request that has not settled yet.
 */
const OPEN_PAGE = `<!doctype html><title>Open</title>${LINK_LINES}
<h1>Calendar deschis</h1>
<p><a href="later.html">Pagina următoare</a></p>
<p><button id="fs">Full screen</button> <output id="result"></output></p>
<script>
document.getElementById('fs').addEventListener('click', () => {
  const result = document.getElementById('result');
  document.documentElement.requestFullscreen().then(() => { result.textContent = 'full screen'; }, (e) => { result.textContent = e.name; });
});
</script>`;

/**
 * Both are set in `beforeAll`; `origin` is empty until the server listens, so only code that runs
 * inside a test may build addresses from it.
 */
let fixture: Server;
let origin = '';
test.beforeAll(async () => {
  fixture = createServer((request, response) => {
    // An `error` event without a listener would be thrown and end the worker, for example when a
    // client drops the connection early.
    response.on('error', () => undefined);
    // Keeps the browser from reusing an earlier answer, so that each load gets the headers of its
    // path.
    const html = { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' };
    switch (request.url) {
      case '/deny':
        response.writeHead(200, { ...html, 'x-frame-options': 'DENY' }).end('<h1>Refuses</h1>');
        return;
      case '/ancestors':
        response
          .writeHead(200, { ...html, 'content-security-policy': "frame-ancestors 'none'" })
          .end('<h1>Refuses</h1>');
        return;
      // The `/open` used by the tests has no case of its own; it lands here like other paths
      // without a refusal header.
      default:
        response.writeHead(200, html).end(OPEN_PAGE);
    }
  });
  // Port 0 lets the system pick a free port, which can be read only once the server listens.
  await new Promise<void>((done) => fixture.listen(0, '127.0.0.1', done));
  origin = `http://127.0.0.1:${(fixture.address() as AddressInfo).port}`;
});
test.afterAll(async () => {
  // `close` waits for open connections to end, so a kept-alive one could hold up the teardown if
  // it were not cut first.
  fixture.closeAllConnections();
  await new Promise((done) => fixture.close(done));
});

/** A site of the description served by the fixture's `path`, and the build's record of it as the build would make it. */
async function calendarServedBy(
  page: Page,
  path: string,
  options: { recorded?: boolean; url?: string } = {},
) {
  const url = options.url ?? calendarUrl;
  // Asks the fixture itself, before the routes exist, so the record comes from the headers that
  // the frame will receive later.
  const site = await askOne(origin + path, 2_000);
  // The question went to the fixture's address, but the app looks up the site's own. `url` stands
  // after the spread so that it wins over one in the answer.
  const record = { checkedAt: new Date().toISOString(), sites: [{ ...site, url }] };
  // With `recorded: false` the app gets a 404 in place of the record, while the site is still
  // served by the fixture.
  await page.route('**/framing.json', (route) =>
    options.recorded === false ? route.fulfill({ status: 404, body: '' }) : route.fulfill({ json: record }),
  );
  // Passes on the fixture's answer with its headers, so the browser enforces a frame refusal as if
  // the site had sent it. The route matches this address alone; a link to another page needs its
  // own.
  await page.route(url, async (route) =>
    route.fulfill({ response: await route.fetch({ url: origin + path }) }),
  );
  // Returned so that a test can check the verdict the record is based on.
  return site;
}

/**
 * Call it after the routes are set, since it goes straight on to open the site.
 */
async function openCalendar(page: Page) {
  const home = await openHome(page);
  await home.getByRole('link', { name: CALENDAR }).click();
  await expect(topPage(page).getByRole('heading', { name: CALENDAR })).toBeVisible();
}

test.describe('websites that refuse frames', () => {
  for (const [name, path] of [
    ['X-Frame-Options: DENY', '/deny'],
    ["frame-ancestors 'none'", '/ancestors'],
  ] as const) {
    test(`one sending ${name} shows a card whose Open button opens it in a new tab`, async ({
      page,
      context,
    }) => {
      const site = await calendarServedBy(page, path);
      // Checks the verdict first, so that a wrong reading of the headers is not mistaken for a
      // fault in the card.
      expect(site.framing).toBe('refuses');
      // The route on `page` does not cover the first request of a new tab; one on the context
      // does.
      await context.route(calendarUrl, async (route) =>
        route.fulfill({ response: await route.fetch({ url: origin + path }) }),
      );
      await openCalendar(page);
      const card = topPage(page).getByRole('region', { name: 'This site opens outside the app' });
      await expect(card).toContainText(CALENDAR);
      // The card stands in place of the frame: the site is not loaded underneath it.
      await expect(topPage(page).locator('iframe')).toHaveCount(0);
      // Drops the leading slash: `/deny` gives `website-refuses-deny`.
      await snapshot(page, `website-refuses-${path.slice(1)}`);
      await expectNoAxeViolations(page);

      // Waiting begins before the click, so the new tab's event cannot slip by.
      const opened = context.waitForEvent('page');
      await card.getByRole('button', { name: 'Open' }).click();
      expect((await opened).url()).toBe(calendarUrl);
      // The app's page has stayed where it was while the site opened beside it.
      await expect(topPage(page).getByRole('heading', { name: CALENDAR })).toBeVisible();
    });
  }

  test('a terms page that refuses frames shows the card in its page viewer', async ({ page }) => {
    // The same refusal under another address: the record and the route now speak of the terms
    // page, not of the calendar.
    await calendarServedBy(page, '/deny', { url: termsUrl });
    const home = await openHome(page);
    await home.getByRole('link', { name: 'Biblia' }).click();
    await topPage(page).getByRole('button', { name: 'About' }).click();
    await topPage(page).getByRole('button', { name: 'Terms & Conditions' }).click();
    const card = topPage(page).getByRole('region', { name: 'This site opens outside the app' });
    // The card names the host of the terms address, which is `localhost` unless `demoOrigin` is
    // set to another host.
    await expect(card).toContainText('localhost');
    await expect(topPage(page).getByRole('button', { name: 'Open in browser' })).toBeVisible();
    await pressBack(page);
    await expect(topPage(page).getByRole('button', { name: 'Terms & Conditions' })).toBeVisible();
  });

  test('one the build could not ask is framed, and "Open in browser" still opens it outside', async ({
    page,
    context,
  }) => {
    await calendarServedBy(page, '/deny', { recorded: false });
    // Answers the new tab. In the app's own page the route from `calendarServedBy` takes
    // precedence, so the frame still gets the refusing answer.
    await context.route(calendarUrl, (route) =>
      route.fulfill({ body: 'outside', contentType: 'text/plain' }),
    );
    await openCalendar(page);
    // Only the presence of the frame is checked, as the site still sends its refusal and the
    // browser will not show its content.
    await expect(topPage(page).locator('iframe')).toHaveCount(1);
    const opened = context.waitForEvent('page');
    await topPage(page).getByRole('button', { name: 'Open in browser' }).click();
    expect((await opened).url()).toBe(calendarUrl);
  });
});

test.describe('links inside websites', () => {
  test('the in-app link on the Putna site opens its activity and the site stays on its page', async ({
    page,
  }) => {
    const home = await openHome(page);
    await home.getByRole('link', { name: 'Slujbe Manastirea Putna', exact: true }).click();
    await expect(topWebView(page).locator('h1')).toHaveText('Programul slujbelor');
    await topWebView(page)
      .getByRole('link', { name: 'În aplicație: calendarul lunii ianuarie 2022' })
      .click();
    await expect(topPage(page).getByRole('heading', { name: 'Ianuarie 2022' })).toBeVisible();
    await pressBack(page);
    await expect(topPage(page).getByRole('heading', { name: 'Slujbe Manastirea Putna' })).toBeVisible();
    // After one back the frame holds the same page as before the tap, so the in-app link did not
    // move the site itself.
    await expect(topWebView(page).locator('h1')).toHaveText('Programul slujbelor');
  });

  test('without the lines that hand its taps to the app, the site stays on its page after an in-app link', async ({
    page,
  }) => {
    // Empties only the script that passes taps on. The rest of the site is unchanged, so the
    // browser itself handles the in-app link.
    await page.route('**/app-links.js', (route) =>
      route.fulfill({ body: '', contentType: 'text/javascript' }),
    );
    const home = await openHome(page);
    await home.getByRole('link', { name: 'Slujbe Manastirea Putna', exact: true }).click();
    await expect(topWebView(page).locator('h1')).toHaveText('Programul slujbelor');
    await topWebView(page)
      .getByRole('link', { name: 'În aplicație: calendarul lunii ianuarie 2022' })
      .click();
    // Neither the app's policy nor the frame trades the page for a block page; the app sees nothing.
    await page.waitForTimeout(600);
    await expect(topWebView(page).locator('h1')).toHaveText('Programul slujbelor');
    await expect(topPage(page).getByRole('heading', { name: 'Slujbe Manastirea Putna' })).toBeVisible();
  });

  test('a failing link inside a site shows the app error page with its address; Try again loads it', async ({
    page,
  }) => {
    // The route below reads this at each request, so flipping it brings the page up without a new
    // route.
    let down = true;
    await calendarServedBy(page, '/open');
    // `calendarServedBy` covers the first page's address only; the linked page needs a route of
    // its own.
    await page.route(laterUrl, (route: Route) =>
      down
        ? route.abort('connectionrefused')
        : route.fulfill({ body: '<h1>Pagina următoare</h1>', contentType: 'text/html; charset=utf-8' }),
    );
    await openCalendar(page);
    await expect(topWebView(page).locator('h1')).toHaveText('Calendar deschis');
    await topWebView(page).getByRole('link', { name: 'Pagina următoare' }).click();
    // The error page is shown inside the web view, so the app's page around it stays in place.
    await expect(topWebView(page).locator('#failed-address')).toHaveText(laterUrl);
    await snapshot(page, 'website-inner-failure');
    await expectNoAxeViolations(page);

    // Has to come before the tap on "Try again", or the retry would fail as well.
    down = false;
    await topWebView(page).getByRole('link', { name: 'Try again' }).click();
    await expect(topWebView(page).locator('h1')).toHaveText('Pagina următoare');
    // The failed page and its error page were one entry: one back returns to the site's first page.
    await pressBack(page);
    // Without the shared entry, this back would end on the failed address instead.
    await expect(topWebView(page).locator('h1')).toHaveText('Calendar deschis');
  });

  test('a site cannot go full screen over the app', async ({ page }) => {
    await calendarServedBy(page, '/open');
    await openCalendar(page);
    await topWebView(page).getByRole('button', { name: 'Full screen' }).click();
    // Waits until the request has settled. On an empty output the next check would pass at once
    // and prove nothing.
    await expect(topWebView(page).locator('#result')).not.toBeEmpty();
    await expect(topWebView(page).locator('#result')).not.toHaveText('full screen');
    // When a framed page goes full screen, the embedding document reports its frame element here,
    // so null rules that out from the app's side.
    expect(await page.evaluate(() => document.fullscreenElement)).toBeNull();
    await expect(topPage(page).getByRole('banner')).toBeVisible();
  });
});

test.describe('loading', () => {
  test('a slow page shows a progress bar under the app bar, told politely; a quick one shows none', async ({
    page,
  }) => {
    // Holds the answer back for 1.2 seconds, which leaves the bar time to appear and be checked.
    await page.route(calendarUrl, async (route) => {
      await new Promise((done) => setTimeout(done, 1_200));
      await route.fulfill({ body: '<h1>Încet</h1>', contentType: 'text/html; charset=utf-8' });
    });
    await openCalendar(page);
    const bar = topPage(page).getByRole('progressbar', { name: 'Loading page' });
    await expect(bar).toBeVisible();
    // The same words go to a polite live region, which a screen reader announces without
    // interrupting. It has to be empty again once the page is there.
    await expect(topPage(page).locator('[aria-live="polite"]')).toHaveText('Loading page');
    await page.screenshot({ path: 'test-results/screens/website-loading.png' });
    await expect(topWebView(page).locator('h1')).toHaveText('Încet');
    await expect(bar).toHaveCount(0);
    await expect(topPage(page).locator('[aria-live="polite"]')).toHaveText('');

    // A quick page (the site's chunk and the framing record already read): no bar at all.
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    // A bar that flashes up between two checks would escape an ordinary assertion, so an observer
    // notes it in a flag that stays set. It runs in the app's document and has to be in place
    // before the tap.
    await page.evaluate(() => {
      const seen = new MutationObserver(() => {
        if (document.querySelector('[role="progressbar"]')) (window as { sawBar?: boolean }).sawBar = true;
      });
      // Reports nodes added anywhere below the body, but not changes of attributes on existing
      // ones.
      seen.observe(document.body, { childList: true, subtree: true });
    });
    await topPage(page).getByRole('link', { name: 'Slujbe Manastirea Putna', exact: true }).click();
    await expect(topWebView(page).locator('h1')).toHaveText('Programul slujbelor');
    // Leaves time for a bar that would come up late, after the site's heading is already visible.
    await page.waitForTimeout(400);
    // The flag is undefined as long as no bar was seen, which counts as false.
    expect(await page.evaluate(() => (window as { sawBar?: boolean }).sawBar ?? false)).toBe(false);
  });
});

test.describe('share without a share sheet or clipboard', () => {
  test('shows the address selected in a dialog, and nothing fails', async ({ page }) => {
    // Collects uncaught exceptions in the page, so a share attempt that throws fails the test even
    // if the dialog appears.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // As on a LAN address over plain http: no clipboard, no share sheet.
    await page.addInitScript(() => {
      // `navigator.clipboard` reads as undefined, but the property still exists, so `'clipboard'
      // in navigator` stays true. The next test covers a browser where it is missing altogether.
      Object.defineProperty(Navigator.prototype, 'clipboard', { get: () => undefined, configurable: true });
      Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
    });
    const home = await openHome(page);
    await home.getByRole('link', { name: 'Rugaciuni', exact: true }).click();
    await topPage(page).getByRole('link', { name: 'Rugaciuni Audio' }).click();
    await topPage(page).getByRole('link', { name: 'Acatistul Bunei Vestiri' }).click();
    await topPage(page).getByRole('button', { name: 'Share' }).click();
    const dialog = page.getByRole('dialog', { name: 'Copy the link' });
    const field = dialog.getByRole('textbox', { name: 'Address' });
    await expect(field).toHaveValue(/^http/);
    // The selection may follow the field's appearance, hence the poll. It has to span the whole
    // value: for an address of 30 characters, from 0 to 30.
    await expect
      .poll(() =>
        field.evaluate(
          (input: HTMLInputElement) =>
            input.selectionStart === 0 && input.selectionEnd === input.value.length,
        ),
      )
      .toBe(true);
    await snapshot(page, 'share-copy-dialog');
    await expectNoAxeViolations(page);
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('on a LAN address over plain http, where the browser gives neither, the dialog shows it', async ({
    baseURL,
  }) => {
    // A name that is no loopback one: plain http on it is no secure context, as on a phone in the LAN.
    const browser = await chromium.launch({
      executablePath: findChromium(),
      args: [...CHROMIUM_ARGS, '--host-resolver-rules=MAP lan.test 127.0.0.1'],
    });
    // This browser is launched by the test itself, not by the `page` fixture, so the test has to
    // close it even when a check fails.
    try {
      const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      // The same server and port as in the other tests, reached under a host name that the launch
      // argument maps to the loopback.
      await page.goto(`http://lan.test:${new URL(baseURL!).port}/`);
      // Confirms the precondition. With a secure context or either of the two functions present,
      // the dialog would not be tested under the conditions the test is about.
      expect(
        await page.evaluate(() => [isSecureContext, 'clipboard' in navigator, 'share' in navigator]),
      ).toEqual([false, false, false]);
      const home = topPage(page);
      await home.getByRole('link', { name: 'Rugaciuni', exact: true }).click();
      await topPage(page).getByRole('link', { name: 'Rugaciuni Audio' }).click();
      await topPage(page).getByRole('link', { name: 'Acatistul Bunei Vestiri' }).click();
      await topPage(page).getByRole('button', { name: 'Share' }).click();
      const field = page
        .getByRole('dialog', { name: 'Copy the link' })
        .getByRole('textbox', { name: 'Address' });
      await expect(field).toHaveValue(/^http/);
      expect(errors).toEqual([]);
    } finally {
      await browser.close();
    }
  });
});

test.describe('back with search or the drawer open on the first page', () => {
  // Both folders are resolved from the working directory unless the environment names others. They
  // are builds of their own, apart from the one behind `baseURL`.
  const BUILD = resolve(process.env.E2E_SEARCH_DIST ?? 'dist-e2e/search');
  const DRAWER_BUILD = resolve(process.env.E2E_RIVERSIDE_DIST ?? 'dist-e2e/riverside');

  test('closes the drawer and stays in the app', async ({ page }) => {
    // Stops with the command to run; otherwise a missing build would only show up as a page that
    // never appears.
    if (!existsSync(resolve(DRAWER_BUILD, 'index.html')))
      throw new Error(`No build in ${DRAWER_BUILD}: run "npm run build:e2e"`);
    // The port is not fixed here, so addresses are taken from `server.url`.
    const server = await startStaticServer({ root: DRAWER_BUILD, port: 0 });
    try {
      await page.goto(server.url + '/');
      await expect(topPage(page).getByRole('heading', { name: 'Riverside' })).toBeVisible();
      await topPage(page)
        .getByRole('button', { name: /menu|drawer/i })
        .click();
      const entry = page.getByRole('button', { name: 'River FM' });
      // Makes sure the drawer is open; otherwise its absence after the back would mean nothing.
      await expect(entry).toBeVisible();
      await pressBack(page);
      await expect(entry).toHaveCount(0);
      await expect(topPage(page).getByRole('heading', { name: 'Riverside' })).toBeVisible();
      // A back that left the app would land on whatever the tab showed before, which has another
      // origin.
      expect(new URL(page.url()).origin).toBe(new URL(server.url).origin);
      // The entry it held is gone with it: the next back leaves the app.
      expect(
        await page.evaluate(() => (history.state as Record<string, unknown>).appStackHold),
      ).toBeUndefined();
    } finally {
      // Runs on a failed check too, so that no server stays behind in the worker.
      await server.close();
    }
  });

  test('closes search and stays in the app', async ({ page }) => {
    if (!existsSync(resolve(BUILD, 'index.html')))
      throw new Error(`No build in ${BUILD}: run "npm run build:e2e"`);
    const server = await startStaticServer({ root: BUILD, port: 0 });
    try {
      await page.goto(server.url + '/');
      await expect(topPage(page).getByRole('heading', { name: 'Acasă' })).toBeVisible();
      await topPage(page).getByRole('button', { name: 'Search', exact: true }).click();
      const field = topPage(page).getByRole('searchbox', { name: 'Search' });
      // The typing further down goes to the focused element, so search has to take the focus when
      // it opens.
      await expect(field).toBeFocused();
      await pressBack(page);
      await expect(field).toHaveCount(0);
      await expect(topPage(page).getByRole('heading', { name: 'Acasă' })).toBeVisible();
      expect(new URL(page.url()).origin).toBe(new URL(server.url).origin);

      // Left open under a page opened from it, it holds its entry again when home is back on top.
      await topPage(page).getByRole('button', { name: 'Search', exact: true }).click();
      // Sent to the page, not to a field: it reaches the search box through its focus.
      await page.keyboard.type('radio');
      await topPage(page).getByRole('list', { name: 'Search results' }).getByRole('button').first().click();
      // Confirms that the result covers home before the first back is pressed.
      await expect(topPage(page).getByRole('heading', { name: 'Acasă' })).toHaveCount(0);
      await pressBack(page);
      // The first back only removes the page opened from the results; search is still open beneath
      // with its text.
      await expect(field).toHaveValue('radio');
      // The second back closes search and goes no further, which needs an entry of its own in the
      // history.
      await pressBack(page);
      await expect(field).toHaveCount(0);
      await expect(topPage(page).getByRole('heading', { name: 'Acasă' })).toBeVisible();
      expect(new URL(page.url()).origin).toBe(new URL(server.url).origin);

      // Closed another way, search holds no entry any more.
      await topPage(page).getByRole('button', { name: 'Search', exact: true }).click();
      await page.keyboard.press('Escape');
      await expect(field).toHaveCount(0);
      // The entry may be given up shortly after the field has gone, so the state is polled.
      await expect
        .poll(() => page.evaluate(() => (history.state as Record<string, unknown>).appStackHold))
        .toBeUndefined();
    } finally {
      await server.close();
    }
  });
});
