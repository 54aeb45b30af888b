/**
 * The radio's playlist panel with a very long playlist: the longest main-thread task while the
 * panel opens and while it closes, for a 20,000-entry playlist against a 20-entry one on the same
 * page (headless Chromium at phone size, CPU slowed down four times). A ratio near 1 means the
 * panel's cost does not grow with the playlist.
 */
import type { Browser, Page } from '@playwright/test';
import { distDir, launchChromium, median, serve, VIEWPORT } from './pageLoads';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
const STATION = '/radioplayer_1632553818_bc38241e7e';
const PLAYLIST = '**/playlists/radio-3.m3u';
const SIZES = [20, 20_000] as const;

/** Keeps the longest task seen since the last reset in window.__longest (a string: no runner helpers). */
const WATCHER = `(() => {
  window.__longest = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longest = Math.max(window.__longest, entry.duration);
  }).observe({ type: 'longtask' });
})()`;

function playlist(entries: number): string {
  const lines = ['#EXTM3U'];
  for (let i = 0; i < entries; i++)
    lines.push(`#EXTINF:-1,Stația ${i}`, `http://stream.example/live/${i}.mp3`);
  return lines.join('\n');
}

interface Figures {
  readonly open: number;
  readonly close: number;
}

async function longestDuring(page: Page, action: () => Promise<void>): Promise<number> {
  await page.evaluate('window.__longest = 0');
  await action();
  // The observer hears of a task once it is over: two frames later it has.
  await page.evaluate('new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))');
  return (await page.evaluate('window.__longest')) as number;
}

async function measure(browser: Browser, origin: string, entries: number): Promise<Figures> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const body = playlist(entries);
  await page.route(PLAYLIST, (route) => route.fulfill({ status: 200, contentType: 'audio/x-mpegurl', body }));
  await page.goto(origin + STATION);
  await page.evaluate(WATCHER);
  const top = page.locator('.stack-page[data-top="true"]');
  const toggle = top.getByRole('button', { name: 'Playlist' });
  await toggle.waitFor();
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const list = top.getByRole('list', { name: 'Playlist' });
  const open = await longestDuring(page, async () => {
    await toggle.click();
    await list.getByRole('button', { name: 'Stația 0' }).waitFor();
    await page.waitForTimeout(400);
  });
  const close = await longestDuring(page, async () => {
    await toggle.click();
    await list.waitFor({ state: 'detached' });
  });
  await context.close();
  return { open, close };
}

export async function run(): Promise<void> {
  const server = await serve(distDir());
  const browser = await launchChromium();
  try {
    const origin = server.url.replace(/\/$/, '');
    const results = new Map<number, Figures[]>(SIZES.map((size) => [size, []]));
    for (let r = 0; r < RUNS; r++) {
      for (const size of SIZES) results.get(size)!.push(await measure(browser, origin, size));
    }
    const medians = SIZES.map((size) => {
      const runs = results.get(size)!;
      return { size, open: median(runs.map((f) => f.open)), close: median(runs.map((f) => f.close)) };
    });
    const [small, large] = medians as [(typeof medians)[0], (typeof medians)[0]];
    console.log(`longest task, ms (median of ${RUNS}, CPU ×${CPU_SLOWDOWN}; 0 = no task over 50 ms)`);
    for (const m of medians)
      console.log(`  ${m.size} entries: open ${m.open.toFixed(0)}, close ${m.close.toFixed(0)}`);
    // Tasks under 50 ms are not reported; the floor keeps the ratio meaningful.
    const ratio = (a: number, b: number) => (Math.max(a, 50) / Math.max(b, 50)).toFixed(2);
    console.log(
      `  20,000 / 20: open ${ratio(large.open, small.open)}, close ${ratio(large.close, small.close)}`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}
