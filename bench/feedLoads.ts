/**
 * The feed screen over hostile feeds, in the built app in headless Chromium at 412 × 915 with the
 * CPU slowed down four times: a deep link to the feed activity while the feed's address answers
 * with each document below. For each: time from the link to the first tile (or the error panel),
 * the tasks of 50 ms or more on the main thread once the feed's body has arrived (the longest, how
 * many), the JS heap once the screen shows (after a garbage collection) and at its highest while
 * the feed loads, and the tiles in the document. The shipped 20-item feed, measured in the same
 * run, is the baseline of the ratios.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Browser } from '@playwright/test';
import { rssFeed } from '../demo/feedHost';
import { routes } from '../src/description/shipped/routes';
import { distDir, launchChromium, serve, VIEWPORT } from './pageLoads';

const CPU_SLOWDOWN = 4;
const DEMO_ORIGIN = `http://localhost:${process.env.DEMO_PORT ?? 8081}`;

function rss(items: string): string {
  return `<?xml version="1.0" encoding="utf-8"?><rss version="2.0"><channel><title>T</title>${items}</channel></rss>`;
}

function items(count: number): string {
  const parts: string[] = [];
  for (let i = 0; i < count; i++) {
    const date = new Date(Date.UTC(2025, 0, 1) - i * 60_000).toUTCString();
    parts.push(
      `<item><title>Item ${i}</title><link>https://example.org/${i}</link><pubDate>${date}</pubDate><description>&lt;p&gt;Text of item ${i}, with a few words more, &amp;amp; a reference.&lt;/p&gt;</description></item>`,
    );
  }
  return rss(parts.join('\n'));
}

const HOSTILE: Readonly<Record<string, () => string>> = {
  '20,000 items': () => items(20_000),
  '60,000 items': () => items(60_000),
  '200,000 nested tags in one description': () =>
    rss(
      `<item><title>Item 0</title><description><![CDATA[${'<div>'.repeat(200_000)}x]]></description></item>`,
    ),
  '3,500,000 empty elements in the channel': () =>
    rss(`${'<a/>'.repeat(3_500_000)}<item><title>Item 0</title></item>`),
  '20,000 prefixes declared, then redeclared on 200,000 elements': () =>
    rss(`${'<a xmlns:b="c"/>'.repeat(200_000)}<item><title>Item 0</title></item>`).replace(
      '<rss version="2.0">',
      `<rss version="2.0"${Array.from({ length: 20_000 }, (_, i) => ` xmlns:p${i}="urn:p${i}"`).join('')}>`,
    ),
  'a 50 KB entity referenced 300,000 times': () =>
    `<?xml version="1.0"?><!DOCTYPE rss [<!ENTITY e "${'x'.repeat(50_000)}">]>${rss(`<item><title>${'&e;'.repeat(300_000)}</title></item>`)}`,
};

interface Figures {
  readonly shownMs: number;
  readonly longestTaskMs: number;
  readonly longTasks: number;
  readonly heapMb: number;
  readonly peakHeapMb: number;
  readonly tiles: number;
  readonly bytes: number;
}

// Long tasks with their start, and when the feed's body had arrived (what comes after is ours).
const WATCH = `window.__longTasks = [];
new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__longTasks.push([e.startTime, e.duration]); })
  .observe({ type: 'longtask', buffered: true });`;
const FEED_ARRIVED = `(performance.getEntriesByType('resource').find((e) => e.name.includes('/feeds/rugaciuni-audio.xml')) || {}).responseEnd || 0`;

/** Serves one feed body at a time, over HTTP from 127.0.0.1, to any origin. */
function startFeedServer() {
  let current = '';
  const server = createServer((_request, response) => {
    response.writeHead(200, {
      'content-type': 'application/rss+xml',
      'access-control-allow-origin': '*',
    });
    response.end(current);
  });
  const listening = new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    async serve(body: string): Promise<string> {
      await listening;
      current = body;
      return `http://127.0.0.1:${(server.address() as AddressInfo).port}/feed.xml`;
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

type FeedServer = ReturnType<typeof startFeedServer>;

async function measure(
  browser: Browser,
  origin: string,
  body: string,
  feedServer: FeedServer,
): Promise<Figures> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  const page = await context.newPage();
  // The feed's address is sent on to a server of our own: a body handed to the page by the
  // browser's control channel arrives in tasks of its own, long ones for a large body, that a
  // real download never makes.
  const feedUrl = await feedServer.serve(body);
  await page.route('**/feeds/rugaciuni-audio.xml', (route) => route.continue({ url: feedUrl }));
  await page.addInitScript({ content: WATCH });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (process.env.FEED_PROFILE) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.start');
  }
  const start = Date.now();
  // The heap sampled while the feed loads: its highest point, not only what stays.
  let peak = 0;
  let sampling = true;
  const sampler = (async () => {
    while (sampling) {
      const usage = (await cdp.send('Runtime.getHeapUsage').catch(() => ({ usedSize: 0 }))) as {
        usedSize: number;
      };
      peak = Math.max(peak, usage.usedSize);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  })();
  await page.goto(origin + routes.audioPrayersFeed);
  const top = page.locator('.stack-page[data-top="true"]');
  await top.locator('li, [role="alert"]').first().waitFor({ timeout: 120_000 });
  const shownMs = Date.now() - start;
  sampling = false;
  await sampler;
  await page.waitForTimeout(1000);
  const tasks = (await cdp.send('Runtime.evaluate', {
    expression: `JSON.stringify([${FEED_ARRIVED}, window.__longTasks])`,
    returnByValue: true,
  })) as { result: { value: string } };
  const [arrived, all] = JSON.parse(tasks.result.value) as [number, [number, number][]];
  // Tasks that end after the body arrived: reading, converting and drawing the list.
  const durations = all.filter(([startTime, duration]) => startTime + duration > arrived).map(([, d]) => d);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  if (process.env.FEED_PROFILE)
    printProfile(((await cdp.send('Profiler.stop')) as { profile: Profile }).profile);
  const tiles = await top.locator('li').count();
  await context.close();
  return {
    shownMs,
    longestTaskMs: Math.max(0, ...durations),
    longTasks: durations.length,
    heapMb: heap.usedSize / 2 ** 20,
    peakHeapMb: peak / 2 ** 20,
    tiles,
    bytes: new TextEncoder().encode(body).length,
  };
}

interface Profile {
  readonly nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number } }[];
  readonly samples: number[];
  readonly timeDeltas: number[];
}

/** With FEED_PROFILE set: the functions that took the most time, by their own time. */
function printProfile(profile: Profile): void {
  const frames = new Map(profile.nodes.map((node) => [node.id, node.callFrame]));
  const self = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const frame = frames.get(id)!;
    const key = `${frame.functionName || '(anonymous)'} ${frame.url.split('/').pop()}:${frame.lineNumber}`;
    self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  });
  for (const [key, ms] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 12))
    console.log(`  ${ms.toFixed(0).padStart(6)} ms ${key}`);
}

function line(name: string, figures: Figures, base: Figures): string {
  const size = figures.bytes ? ` (${(figures.bytes / 2 ** 20).toFixed(1)} MB)` : '';
  return (
    `${name}${size}: shown after ${figures.shownMs} ms (×${(figures.shownMs / base.shownMs).toFixed(2)}), ` +
    `longest task ${figures.longestTaskMs ? `${figures.longestTaskMs.toFixed(0)} ms` : 'under 50 ms'} ` +
    `(${figures.longTasks} of 50 ms or more), heap ${figures.heapMb.toFixed(1)} MB ` +
    `(×${(figures.heapMb / base.heapMb).toFixed(2)}; at most ${figures.peakHeapMb.toFixed(1)} MB while loading), ` +
    `${figures.tiles} tiles in the document`
  );
}

export async function run(): Promise<void> {
  const server = await serve(distDir());
  const feedServer = startFeedServer();
  const browser = await launchChromium();
  try {
    console.log(
      `Feed screen over hostile feeds, CPU slowed ×${CPU_SLOWDOWN}; ratios to the shipped feed in the same run`,
    );
    // The demo host's own feed, from the same server as the others: no demo host runs here.
    const base = await measure(browser, server.url, rssFeed(DEMO_ORIGIN), feedServer);
    console.log(line('the shipped feed', base, base));
    for (const [name, make] of Object.entries(HOSTILE))
      console.log(line(name, await measure(browser, server.url, make(), feedServer), base));
  } finally {
    await browser.close();
    await server.close();
    await feedServer.close();
  }
}

if (process.argv[1]?.endsWith('feedLoads.ts')) {
  run().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
