/*
 * Feeds the app oversized and deeply nested feeds and checks that it fetches them once, shows a
 * bounded list or ends in its error panel. A test first replaces the answer at FEED through
 * serveFeed, with a body built by rss or manyItems, and then opens the feed with tapFeed. The
 * order matters, because a route catches only requests made after it is set. The first test uses
 * the demo host's own feed.
 */
import { expect, test, type Page } from '@playwright/test';
import { routes } from '../src/description/shipped/routes';
import { openHome, snapshot, topPage } from './support/app';

const DEMO = `http://localhost:${process.env.DEMO_PORT ?? 8081}`;
const FEED = `${DEMO}/feeds/rugaciuni-audio.xml`;

/**
 * The listener stays on the page across navigations, so the returned function gives a running
 * total, not a count per visit.
 */
function countRequests(page: Page, url: string): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (request.url() === url) count++;
  });
  return () => count;
}

function rss(items: string): string {
  return `<?xml version="1.0" encoding="utf-8"?><rss version="2.0"><channel><title>T</title>${items}</channel></rss>`;
}

/** `count` items, the newest first, one a minute. */
function manyItems(count: number): string {
  const parts: string[] = [];
  for (let i = 0; i < count; i++) {
    // Item 0 is dated midnight and item 1 a minute earlier, 23:59 of the day before, so a higher
    // number means an older item.
    const date = new Date(Date.UTC(2025, 0, 1) - i * 60_000).toUTCString();
    parts.push(
      `<item><title>Item ${i}</title><link>${DEMO}/feeds/item-${i}.html</link><pubDate>${date}</pubDate><description>&lt;p&gt;Text of item ${i}, with a few words more to make it a real item.&lt;/p&gt;</description></item>`,
    );
  }
  return rss(parts.join('\n'));
}

async function serveFeed(page: Page, body: string) {
  await page.route(FEED, (route) => route.fulfill({ contentType: 'application/rss+xml', body }));
}

async function tapFeed(page: Page) {
  const home = await openHome(page);
  await home.getByRole('link', { name: 'Rugaciuni', exact: true }).click();
  await topPage(page).getByRole('link', { name: 'Rugaciuni Audio' }).click();
}

test.describe('feeds under load', () => {
  test('one tap fetches the feed once, and a deep link once', async ({ page }) => {
    const requests = countRequests(page, FEED);
    await tapFeed(page);
    await expect(topPage(page).getByRole('link', { name: 'Rugăciunile dimineții' })).toBeVisible();
    // Leaves time for a surplus second request to show up before counting.
    await page.waitForTimeout(500);
    expect(requests()).toBe(1);

    await page.goto(routes.audioPrayersFeed);
    await expect(topPage(page).getByRole('link', { name: 'Rugăciunile dimineții' })).toBeVisible();
    await page.waitForTimeout(500);
    // The total includes the tap above: one request then, one for the deep link.
    expect(requests()).toBe(2);
  });

  test('a feed of 60,000 items shows its newest 500, says so, and draws only the tiles in view', async ({
    page,
  }) => {
    await serveFeed(page, manyItems(60_000));
    await tapFeed(page);
    const feed = topPage(page);
    await expect(feed.getByRole('link', { name: 'Item 0', exact: true })).toBeVisible({ timeout: 30_000 });
    // 500 items are listed, yet fewer than 40 may be in the document at once.
    expect(await feed.getByRole('listitem').count()).toBeLessThan(40);
    await snapshot(page, 'feed-huge');

    const scroller = feed.getByTestId('feed-scroll');
    // Numbering starts at 0, so the last of 500 is Item 499. The notice counts the rest: 60,000 −
    // 500 = 59,500.
    await scroller.evaluate((element) => (element.scrollTop = element.scrollHeight));
    await expect(feed.getByRole('link', { name: 'Item 499', exact: true })).toBeVisible();
    await expect(feed.getByRole('link', { name: 'Item 500', exact: true })).toHaveCount(0);
    await expect(
      feed.getByText('Showing the newest 500 items; 59,500 older ones are not shown.'),
    ).toBeVisible();
    await snapshot(page, 'feed-huge-end');
  });

  test('a description of 200,000 nested tags is read, and the list is usable', async ({ page }) => {
    // The tags are never closed, and CDATA keeps them plain text to the XML parser, so the depth
    // appears only when the description is read as HTML.
    const nested = `${'<div>'.repeat(200_000)}Adânc`;
    await serveFeed(
      page,
      rss(
        `<item><title>Adânc</title><link>${DEMO}/feeds/a.html</link><description><![CDATA[${nested}]]></description></item>`,
      ),
    );
    await tapFeed(page);
    await expect(topPage(page).getByRole('link', { name: 'Adânc' })).toBeVisible();
  });

  test('a large entity referenced over and over ends in the error panel at once', async ({ page }) => {
    // The file stays below 1 MB, but fully expanded the title would be 50,000 × 300,000 = 15
    // billion characters.
    const entity = 'x'.repeat(50_000);
    await serveFeed(
      page,
      `<?xml version="1.0"?><!DOCTYPE rss [<!ENTITY e "${entity}">]>${rss(`<item><title>${'&e;'.repeat(300_000)}</title></item>`)}`,
    );
    await tapFeed(page);
    await expect(topPage(page).getByRole('alert')).toContainText(
      'There was an error while trying to display news.',
    );
  });
});
