/*
 * Clicks through takeover attempts in the app's web views and checks that the app's own window
 * comes through unchanged. One loopback server per worker builds the hostile documents from
 * fixtures and logs the requests it gets; a page route puts one of them in place of a packaged
 * custom page. A test starts its watch, opens the hostile document, clicks, and then compares the
 * watch, the server's log and the heading on top. The later tests follow links and forms that
 * custom pages start: depending on the page opened, they end in a new tab or in the same view.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import type { WebActivity } from '../src/description/model';
import { shippedDescription } from '../src/description/shipped/appDescription';
import { customPageFile } from '../src/description/shipped/assets';
import { routes } from '../src/description/shipped/routes';
import { openHome, pressBack, topPage, topWebView } from './support/app';
import { asPackagedPage } from './support/frameBridge';
import { startFixtureServer, type FixtureServer } from './support/fixtureServer';

/*
 * Hostile pages try to take over the app from its web views. The custom page is served in place of
 * a packaged one; the outside pages come from a server on the loopback, another origin. Chromium
 * lets a frame navigate the top window after a click unless its sandbox forbids it, so every
 * attempt is a click.
 */

test.use({ serviceWorkers: 'block' });

/**
 * The path is relative to the working directory, so the run has to start at the project root. The
 * file is read again at each call.
 */
const fixture = (name: string) => readFileSync(`e2e/fixtures/frame-takeover/${name}`, 'utf8');
/**
 * Put in for `__IN_APP__` in the custom page. The in-app link test expects the heading 'Psalmi'
 * after a tap on it, so the two change together.
 */
const PSALMS = 'tessalyV3://website_1632509917_840b82a93c';
/**
 * Found by route, not by title. If no activity has this route, the file fails while loading,
 * before a test runs.
 */
const WEBSITE = shippedDescription().activities.find((e) => e.activity.route === routes.putnaServices)!
  .activity as WebActivity;
/** The website's address on the demo host, whose origin the build settles. */
const WEBSITE_ADDRESS = new RegExp(`${new URL(WEBSITE.url).pathname}$`);
/** Long enough for a navigation that was let through to start. */
const GRACE_MS = 600;

/**
 * Filled once per worker, whereas `appOrigin` is taken from `baseURL` before each test.
 */
let server: FixtureServer;
let appOrigin: string;
test.beforeEach(({ baseURL }) => {
  appOrigin = new URL(baseURL!).origin;
});
test.beforeAll(async () => {
  // The handler puts its own `origin` in for `__OUTSIDE__`, so the pages can link back to a server
  // whose address is known only at run time.
  server = await startFixtureServer(({ path, body, origin }) => {
    if (path === '/custom-page') {
      const html = fixture('custom-page.html')
        .replaceAll('__OUTSIDE__', origin)
        .replaceAll('__IN_APP__', PSALMS);
      // Both custom pages it stands for lie at the same depth, so the bridge's address fits either.
      return asPackagedPage(html, customPageFile(routes.calendarToday));
    }
    // Addresses that no attempt may reach. A request for one of them in the log is the proof that
    // a takeover or a pop-up got through.
    if (path === '/taken' || path === '/popup') return '<h1>Taken</h1>';
    if (
      path.startsWith('/svg') ||
      path.startsWith('/get') ||
      path.startsWith('/outside') ||
      path === '/post'
    ) {
      // Echoes what arrived: an empty body on `/get?q=unu` gives `shown: /get?q=unu`, a body
      // `q=trei` gives `posted: q=trei`. Tests read this text to tell a GET from a POST that kept
      // its fields.
      return outsidePage(origin, body === '' ? `shown: ${path}` : `posted: ${body}`);
    }
    return null;
  });
});
test.afterAll(() => server.close());

/**
 * Serves the handler above and also the website tests, which send it under the website's address.
 * There too its `__OUTSIDE__` addresses lead to the loopback server.
 */
function outsidePage(origin: string, text: string): string {
  return fixture('outside-page.html').replaceAll('__OUTSIDE__', origin).replace('__POSTED__', text);
}

/**
 * Searches the worker's whole log and compares the path in full, query included. That suits
 * addresses that must never be asked for; a check on other requests has to skip those of earlier
 * tests.
 */
const seen = (method: string, path: string) =>
  server.requests.some((request) => request.method === method && request.path === path);

/**
 * The arrays stay live: the listeners go on adding to them after `watch` has returned.
 */
interface Watch {
  /** What reached crash reporting (the hostile pages' own errors stay in their frames). */
  readonly errors: string[];
  /**
   * Holds the app's own moves as well, so readers have to filter by origin.
   */
  readonly appNavigations: string[];
}

/** Crash reports and navigations of the app's window, from now on. */
function watch(page: Page): Watch {
  // Listeners hear nothing from before they were attached, so tests call this before they open a
  // page.
  const result: Watch = { errors: [], appNavigations: [] };
  page.on('console', (line) => {
    if (line.text().startsWith('[crash] captured:')) result.errors.push(line.text());
  });
  page.on('framenavigated', (frame) => {
    // The event fires for subframes too. Without this comparison, a page that moves inside its own
    // frame would count as a takeover.
    if (frame === page.mainFrame()) result.appNavigations.push(frame.url());
  });
  return result;
}

const CUSTOM_PAGES = {
  /** Web links leave the app. */
  leaving: { tile: 'Calendar AZI', route: routes.calendarToday },
  /** Web links stay in the view. */
  staying: { tile: 'Randuieli Bisericesti 2022', route: routes.churchRules2022 },
} as const;

/** Opens a custom page whose packaged file is the hostile page. */
async function openHostile(page: Page, kind: keyof typeof CUSTOM_PAGES): Promise<FrameLocator> {
  // The route has to stand before the tile is tapped, or the frame would load the packaged file.
  const { tile, route } = CUSTOM_PAGES[kind];
  // Fetched from the loopback server, so that Chromium's local network checks let its frames load.
  await page.route(`**/assets/${customPageFile(route)}`, (request) =>
    request.continue({ url: `${server.origin}/custom-page` }),
  );
  const home = await openHome(page);
  await home.getByRole('link', { name: tile, exact: true }).click();
  const frame = topWebView(page);
  // Shows that the substitute, not the packaged page, is in the frame before a test clicks in it.
  await expect(frame.getByRole('heading', { name: 'Hostile custom page' })).toBeVisible();
  return frame;
}

async function expectAppIntact(page: Page, seenBy: Watch, title: string) {
  // The checks below are for things that must not happen and would pass at once, before a
  // navigation had time to begin.
  await page.waitForTimeout(GRACE_MS);
  expect(seenBy.appNavigations.filter((url) => !url.startsWith(appOrigin))).toEqual([]);
  expect(seen('GET', '/taken')).toBe(false);
  // Catches what neither a navigation nor a request would show: a script that ran in the app's
  // document and marked its root element.
  expect(await page.evaluate(() => document.documentElement.dataset.taken)).toBeUndefined();
  // Fails also when another activity was opened over the page, which the origin filter above would
  // let pass.
  await expect(topPage(page).getByRole('heading', { name: title })).toBeVisible();
  expect(seenBy.errors).toEqual([]);
}

test.describe('no document in a frame of the app can navigate the app window', () => {
  // Each row brings its document up in its own way and returns the frame to click in. `button` is
  // looked up in that frame, and `title` is the app page that must still be on top afterwards.
  const attempts: ReadonlyArray<{
    readonly what: string;
    readonly title: string;
    readonly open: (page: Page) => Promise<FrameLocator>;
    readonly button: string;
  }> = [
    {
      what: 'a custom page sending the app to a site',
      title: 'Calendar AZI',
      open: (page) => openHostile(page, 'leaving'),
      button: 'top to a site',
    },
    {
      what: 'a custom page sending the app to a script address',
      title: 'Calendar AZI',
      open: (page) => openHostile(page, 'leaving'),
      button: 'top to a script',
    },
    {
      what: 'an outside page a custom page linked to',
      title: 'Randuieli Bisericesti 2022',
      // Needs the page whose web links stay: from the other one the link would open in a new tab,
      // and no outside page would be in the app's frame.
      open: async (page) => {
        const frame = await openHostile(page, 'staying');
        await frame.getByRole('link', { name: 'outside page' }).click();
        await expect(frame.getByRole('heading', { name: 'Outside page' })).toBeVisible();
        // A frame locator is resolved anew at each use, so the same one now reaches the outside
        // page.
        return frame;
      },
      button: 'take over the app',
    },
    {
      what: 'an outside page a custom page posted a form to',
      title: 'Randuieli Bisericesti 2022',
      open: async (page) => {
        const frame = await openHostile(page, 'staying');
        await frame.getByRole('button', { name: 'post here' }).click();
        // The echoed field shows that the form's POST reached the server and its answer replaced
        // the custom page in the view.
        await expect(frame.getByText('posted: q=trei')).toBeVisible();
        return frame;
      },
      button: 'take over the app',
    },
    {
      // A frame inside a custom page has an opaque origin of its own: the page's bridge cannot see
      // into it, and its sandbox lets it open nothing.
      what: 'a frame inside a custom page opening an in-app link',
      title: 'Calendar AZI',
      open: async (page) => (await openHostile(page, 'leaving')).frameLocator('iframe[title="nested"]'),
      button: 'open from a nested frame',
    },
    {
      what: 'an outside frame inside a custom page',
      title: 'Calendar AZI',
      // Two levels down: the parent of this document is the custom page, while its top window is
      // still the app.
      open: async (page) =>
        (await openHostile(page, 'leaving')).frameLocator('iframe[title="outside nested"]'),
      button: 'take over the app',
    },
    {
      what: 'a website',
      title: WEBSITE.title,
      open: async (page) => {
        // No custom page takes part here: the website's own address is answered with the outside
        // page.
        const outside = outsidePage(server.origin, 'a website');
        await page.route(WEBSITE_ADDRESS, (request) =>
          request.fulfill({ contentType: 'text/html', body: outside }),
        );
        const home = await openHome(page);
        await home.getByRole('link', { name: WEBSITE.title, exact: true }).click();
        const frame = topWebView(page);
        await expect(frame.getByRole('heading', { name: 'Outside page' })).toBeVisible();
        return frame;
      },
      button: 'take over the app',
    },
  ];

  for (const attempt of attempts) {
    test(`${attempt.what} stays in its frame`, async ({ page }) => {
      // The watch comes before `open`, so that navigations during the opening count too.
      const seenBy = watch(page);
      const frame = await attempt.open(page);
      await frame.getByRole('button', { name: attempt.button }).click();
      await expectAppIntact(page, seenBy, attempt.title);
    });
  }

  test('an outside page in a custom page opens no pop-up, by script or by link', async ({
    page,
    context,
  }) => {
    const seenBy = watch(page);
    const frame = await openHostile(page, 'staying');
    await frame.getByRole('link', { name: 'outside page' }).click();
    await expect(frame.getByRole('heading', { name: 'Outside page' })).toBeVisible();
    // Counted before the clicks and compared after the wait in `expectAppIntact`, so that a pop-up
    // that is slow to appear is still noticed.
    const pages = context.pages().length;
    await frame.getByRole('button', { name: 'open a pop-up' }).click();
    await frame.getByRole('link', { name: 'pop-up link' }).click();
    await expectAppIntact(page, seenBy, 'Randuieli Bisericesti 2022');
    expect(context.pages()).toHaveLength(pages);
    // Also rules out that the address was loaded in the frame instead of a new window.
    expect(seen('GET', '/popup')).toBe(false);
  });
});

test.describe('every navigation a custom page starts goes through the link rules', () => {
  test('svg in-app link: the in-app link opens its activity', async ({ page }) => {
    const seenBy = watch(page);
    const frame = await openHostile(page, 'leaving');
    await frame.getByText('svg in-app link', { exact: true }).click();
    // The app's top page is meant to change here, so `expectAppIntact` would not fit.
    await expect(topPage(page).getByRole('heading', { name: 'Psalmi' })).toBeVisible();
    expect(seenBy.errors).toEqual([]);
  });

  // `launched` is the address the new tab must end on. A GET form carries its field in the query,
  // as in `/get?q=unu`; a POST form arrives as plain `/post`, without its fields.
  for (const control of [
    { name: 'svg outside link', role: 'link', launched: '/svg' },
    { name: 'get to a new window', role: 'button', launched: '/get?q=unu' },
    { name: 'get here', role: 'button', launched: '/get?q=patru' },
    { name: 'post to a new window', role: 'button', launched: '/post' },
    { name: 'post here', role: 'button', launched: '/post' },
    { name: 'scripted post to a new window', role: 'button', launched: '/post' },
  ] as const) {
    test(`${control.name}: a page whose web links leave hands it to the launcher and nothing else happens`, async ({
      page,
      context,
    }) => {
      const seenBy = watch(page);
      // The server is the worker's: earlier tests' posts are theirs.
      const earlier = server.requests.length;
      const frame = await openHostile(page, 'leaving');
      // The wait starts before the click, as a tab that opens during the click could otherwise be
      // missed.
      const opened = context.waitForEvent('page');
      await frame.getByRole(control.role, { name: control.name, exact: true }).click();
      const tab = await opened;
      // A new tab can report a blank address until its navigation commits, hence the poll.
      await expect.poll(() => tab.url()).toBe(server.origin + control.launched);
      // Without an opener the outside page has no handle on the app's window.
      expect(await tab.evaluate(() => window.opener)).toBeNull();
      await expect(frame.getByRole('heading', { name: 'Hostile custom page' })).toBeVisible();
      await expectAppIntact(page, seenBy, 'Calendar AZI');
      // The form's address was opened with a GET; its data was sent neither from the frame nor
      // from the tab.
      expect(server.requests.slice(earlier).filter((request) => request.method === 'POST')).toEqual([]);
      expect(context.pages()).toHaveLength(2);
    });
  }

  // `shown` is the server's echo. `posted: q=doi` means that a form aimed at a new window was
  // submitted in the view itself with its field intact.
  for (const control of [
    { name: 'svg outside link', role: 'link', shown: 'shown: /svg' },
    { name: 'get to a new window', role: 'button', shown: 'shown: /get?q=unu' },
    { name: 'post to a new window', role: 'button', shown: 'posted: q=doi' },
    { name: 'scripted post to a new window', role: 'button', shown: 'posted: q=cinci' },
    // An opaque origin has no navigate events: a script's own navigation is not offered, and stays in the frame.
    { name: 'outside by script', role: 'button', shown: 'shown: /outside?by=script' },
  ] as const) {
    test(`${control.name}: a page whose web links stay shows it in its own view`, async ({
      page,
      context,
    }) => {
      const seenBy = watch(page);
      const frame = await openHostile(page, 'staying');
      await frame.getByRole(control.role, { name: control.name, exact: true }).click();
      await expect(frame.getByText(control.shown)).toBeVisible();
      expect(context.pages()).toHaveLength(1);
      expect(seenBy.errors).toEqual([]);
    });
  }
});

test('a website that floods the history with pushState neither moves the address nor needs extra backs', async ({
  page,
}) => {
  await page.route(WEBSITE_ADDRESS, (request) =>
    request.fulfill({ contentType: 'text/html', body: outsidePage(server.origin, 'a website') }),
  );
  const home = await openHome(page);
  await home.getByRole('link', { name: WEBSITE.title, exact: true }).click();
  const frame = topWebView(page);
  await frame.getByRole('button', { name: 'flood the history' }).click();
  // The button's new name tells that the flood is over; a back pressed earlier would prove less.
  await expect(frame.getByRole('button', { name: 'flooded' })).toBeVisible();
  expect(new URL(page.url()).pathname).toBe(WEBSITE.route);
  await pressBack(page);
  await expect(topPage(page).getByRole('link', { name: WEBSITE.title, exact: true })).toBeVisible();
  // The address can follow the heading a little later, so it is polled.
  await expect.poll(() => new URL(page.url()).pathname).toBe('/');
});
