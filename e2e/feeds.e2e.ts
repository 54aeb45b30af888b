/*
 * Walks through the feed screens in a real browser: listing, opening an item and coming back,
 * refreshing online and offline, and reading Atom, broken and real-world feeds. Most tests go from
 * home to the same feed tile, and those that need other content first replace the answer at FEED
 * with a route. The first group relies on the demo host's feed of 20 items, which openFeed waits
 * for. The last group answers foreign hosts itself, so its results don't depend on the network.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { expectNoAxeViolations } from './support/axe';
import { openHome, picturesLoaded, pressBack, snapshot, topPage, topWebView } from './support/app';

const DEMO = `http://localhost:${process.env.DEMO_PORT ?? 8081}`;
const FEED = `${DEMO}/feeds/rugaciuni-audio.xml`;
// A 1 × 1 red PNG.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

async function openFeed(page: Page) {
  const home = await openHome(page);
  await home.getByRole('link', { name: 'Rugaciuni', exact: true }).click();
  await topPage(page).getByRole('link', { name: 'Rugaciuni Audio' }).click();
  const feed = topPage(page);
  await expect(feed.getByRole('heading', { name: 'Rugaciuni Audio' })).toBeVisible();
  // Waiting for exactly 20 items means the list is complete on return, so a feed of another length
  // cannot use this helper.
  await expect(feed.getByRole('listitem')).toHaveCount(20);
  return feed;
}

/** A mouse pull from the top of the list down by `distance` pixels. */
async function pull(page: Page, distance: number) {
  // boundingBox gives null for an element that is not visible, so the list must be on screen.
  const list = (await topPage(page).getByTestId('feed-scroll').boundingBox())!;
  const x = list.x + list.width / 2;
  await page.mouse.move(x, list.y + 20);
  await page.mouse.down();
  // Moves in ten equal steps, as a drag would: for 160 pixels that is 16 at a time, ending 180
  // below the top of the list because the press began at 20.
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, list.y + 20 + (distance * step) / 10);
  await page.mouse.up();
}

/**
 * Counts from the moment of the call, so the tests compare later totals with one taken after the
 * feed has opened.
 */
function countFeedRequests(page: Page): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (request.url() === FEED) count++;
  });
  return () => count;
}

test.describe('feeds', () => {
  test('the shipped feed lists its items, opens one in the page viewer and comes back to the same place', async ({
    page,
  }) => {
    const feed = await openFeed(page);
    // Every episode but one has a picture, and those on screen load.
    await expect(feed.locator('img')).toHaveCount(19);
    await picturesLoaded(page);
    await expect(feed.getByTestId('broken-picture')).toHaveCount(0);
    await expect(feed.getByRole('link', { name: 'Rugăciunile dimineții' })).toBeVisible();
    await snapshot(page, 'feed');
    await expectNoAxeViolations(page);

    const scroller = feed.getByTestId('feed-scroll');
    await feed.getByRole('link', { name: 'Acatistul Bunei Vestiri' }).scrollIntoViewIfNeeded();
    const scrolled = await scroller.evaluate((el) => el.scrollTop);
    // Guards the comparison at the end: had the list not moved, 0 would equal 0 and prove nothing.
    expect(scrolled).toBeGreaterThan(0);
    await feed.getByRole('link', { name: 'Acatistul Bunei Vestiri' }).click();

    // topPage is asked again because the viewer now lies in front. Its bar keeps the feed's title,
    // while the item's own title is inside the web view.
    const viewer = topPage(page);
    await expect(viewer.getByRole('heading', { name: 'Rugaciuni Audio' })).toBeVisible();
    await expect(viewer.getByRole('button', { name: 'Share' })).toBeVisible();
    await expect(topWebView(page).getByRole('heading', { name: 'Acatistul Bunei Vestiri' })).toBeVisible();
    await snapshot(page, 'feed-item');

    await pressBack(page);
    await expect(topPage(page).getByRole('link', { name: 'Acatistul Bunei Vestiri' })).toBeInViewport();
    expect(
      await topPage(page)
        .getByTestId('feed-scroll')
        .evaluate((el) => el.scrollTop),
    ).toBe(scrolled);
  });

  test('pulling the list reloads it; offline the list stays and the snack bar says why', async ({
    page,
    context,
  }) => {
    const requests = countFeedRequests(page);
    await openFeed(page);
    const before = requests();

    await pull(page, 40); // not far enough
    await pull(page, 160);
    // Exactly one more request after two pulls: the 40 pixel pull must not have caused any.
    await expect.poll(requests).toBe(before + 1);
    await expect(topPage(page).getByRole('listitem')).toHaveCount(20);

    await context.setOffline(true);
    await pull(page, 160);
    await expect(topPage(page).getByText('Failed to download news. Is the device online?')).toBeVisible();
    await expect(topPage(page).getByRole('link', { name: 'Rugăciunile dimineții' })).toBeVisible();
    await snapshot(page, 'feed-offline-refresh');

    // Keyboard users have the same refresh in the app bar, shown when it takes the focus.
    await context.setOffline(false);
    await topPage(page).getByRole('button', { name: 'About' }).focus();
    // Shift+Tab from About reaches the control just before it, which must be Refresh.
    await page.keyboard.press('Shift+Tab');
    const refresh = topPage(page).getByRole('button', { name: 'Refresh' });
    await expect(refresh).toBeFocused();
    // Focus alone doesn't prove that the button can be seen; the width shows that it has really
    // unfolded.
    expect((await refresh.boundingBox())!.width).toBeGreaterThan(20);
    await page.keyboard.press('Enter');
    // Three requests since the feed opened: the long pull, the offline pull, which counts although
    // it failed, and this key press.
    await expect.poll(requests).toBe(before + 3);
  });

  test('an Atom feed lists its entries without pictures', async ({ page }) => {
    // Fetches the Atom file and returns it at the RSS address, so the app has to recognise the
    // format from the answer, not from the address.
    await page.route(FEED, async (route) => {
      const atom = await route.fetch({ url: `${DEMO}/feeds/rugaciuni-audio.atom` });
      await route.fulfill({ response: atom });
    });
    const feed = await openFeed(page);
    await expect(feed.getByRole('link', { name: 'Psalmul 50' })).toBeVisible();
    await expect(feed.locator('img')).toHaveCount(0);
  });

  // Each entity repeats the one below it ten times, so the single &l8; in the title stands for 10
  // to the 8th, or 100 million, copies of l0.
  const laughs = Array.from({ length: 9 }, (_, i) =>
    i === 0 ? '<!ENTITY l0 "hahahahahahahahahaha">' : `<!ENTITY l${i} "${`&l${i - 1};`.repeat(10)}">`,
  ).join('');
  for (const [name, body] of [
    [
      'nested entities',
      `<?xml version="1.0"?><!DOCTYPE rss [${laughs}]><rss><channel><item><title>&l8;</title></item></channel></rss>`,
    ],
    // The engine keeps what it read before the break; none of it may be shown.
    [
      'a document cut short',
      '<rss><channel><item><title>Unu</title><link>http://example.org/1</link></item><item><title>Do',
    ],
  ]) {
    test(`${name} ends in the error panel, and the app keeps working`, async ({ page }) => {
      await page.route(FEED, (route) => route.fulfill({ contentType: 'application/rss+xml', body: body! }));
      const home = await openHome(page);
      await home.getByRole('link', { name: 'Rugaciuni', exact: true }).click();
      await topPage(page).getByRole('link', { name: 'Rugaciuni Audio' }).click();
      await expect(topPage(page).getByRole('alert')).toContainText(
        'There was an error while trying to display news.',
      );
      // Leaving the error panel and finding the tile again shows that the failure stayed within
      // the feed page.
      await topPage(page).getByRole('button', { name: 'Back' }).click();
      await expect(topPage(page).getByRole('link', { name: 'Rugaciuni Audio' })).toBeVisible();
    });
  }
});

test.describe('feeds as publishers serve them', () => {
  // Read without an encoding, so the result is a Buffer with the publisher's exact bytes. Decoding
  // to a string here would spoil the windows-1252 case.
  const fixture = (name: string) => readFileSync(resolve('src/media/feeds/fixtures', name));

  // The pattern skips the loopback hosts. It wants a colon or slash right after the name, so a
  // host that merely begins with "localhost" is still answered here.
  async function openServed(page: Page, body: Buffer) {
    // Pictures and pages of other hosts are answered here, never fetched.
    await page.route(/^https?:\/\/(?!localhost[:/]|127\.0\.0\.1[:/])/, (route) =>
      route.request().resourceType() === 'image'
        ? route.fulfill({ contentType: 'image/png', body: PIXEL })
        : route.fulfill({ contentType: 'text/html', body: '<h1>The article</h1>' }),
    );
    // The content type names no charset, so the app gets no hint about the encoding from the
    // header.
    await page.route(FEED, (route) => route.fulfill({ contentType: 'application/rss+xml', body }));
    const home = await openHome(page);
    await home.getByRole('link', { name: 'Rugaciuni', exact: true }).click();
    await topPage(page).getByRole('link', { name: 'Rugaciuni Audio' }).click();
    const feed = topPage(page);
    await expect(feed.getByRole('heading', { name: 'Rugaciuni Audio' })).toBeVisible();
    return feed;
  }

  test('windows-1252 bytes with no charset read as the publisher wrote them', async ({ page }) => {
    // The dash and the curly quotes sit at byte values that ISO-8859-1 leaves to control
    // characters, and the accented letters are not valid UTF-8 as single bytes, so a wrong guess
    // at either would change this title.
    const feed = await openServed(page, fixture('portuguese-windows-1252.xml'));
    await expect(
      feed.getByRole('link', { name: 'Verão: ação de limpeza na praça – “todos são bem-vindos”' }),
    ).toBeVisible();
  });

  test('a blank line before the declaration; the article picture, not the stats pixel', async ({ page }) => {
    // XML allows a declaration only at the very start, so a strict parser rejects this file unless
    // the blank line is dealt with first.
    const feed = await openServed(page, fixture('wordpress-blank-line.xml'));
    await expect(feed.getByRole('listitem')).toHaveCount(2);
    // One picture for two items: an item without an article picture must not fall back to the
    // tracking image.
    await expect(feed.locator('img')).toHaveCount(1);
    await expect(feed.locator('img')).toHaveAttribute(
      'src',
      'https://kitchennotes.example/wp-content/uploads/2022/01/loaf.jpg?w=300&h=200',
    );
  });

  test('a Blogger entry shows its thumbnail and text title and opens the article, not its edit link', async ({
    page,
  }) => {
    const feed = await openServed(page, fixture('blogger-atom.xml'));
    await expect(feed.locator('img')).toHaveAttribute(
      'src',
      'https://blogger.googleusercontent.example/img/b/R29v/s72-c/ridge.jpg',
    );
    await snapshot(page, 'feed-blogger');
    // The wait begins before the click so that the request can't slip by. It names the article's
    // address, so following the edit link would time out.
    const opened = page.waitForRequest('https://trailrunner.example/2022/01/snow-on-ridge.html');
    await feed.getByRole('link', { name: 'Snow on the ridge & a lost glove' }).click();
    await opened;
    // This heading comes from the canned page in openServed, which shows that the answer was
    // really displayed and not just requested.
    await expect(topWebView(page).getByRole('heading', { name: 'The article' })).toBeVisible();
  });
});
