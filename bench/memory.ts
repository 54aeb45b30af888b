/**
 * Memory over a long session: the app opens home's dashboards in turn and goes back, BENCH_NAVIGATIONS
 * times (default 1,000), in headless Chromium at phone size; at the start, half way and at the end it
 * prints the JS heap, DOM nodes and listeners (after a collection) and the tab's memory (the resident
 * size of the page's renderer process). The baseline is a plain page that shows the same pictures in
 * turn, measured the same way in the same run; the goal is the app's tab memory levelling off near it.
 */
import { readFile } from 'node:fs/promises';
import type { Browser, CDPSession, Page } from '@playwright/test';
import { createServer, type Server } from 'node:http';
import { distDir, launchChromium, serve, VIEWPORT } from './pageLoads';

const NAVIGATIONS = Number(process.env.BENCH_NAVIGATIONS ?? 1000);
/**
 * With the default of 1,000 these are 0, 500 and 1,000. Samples are later matched to them by
 * position, so the three must differ, which takes at least 2 navigations.
 */
const CHECKPOINTS = [0, Math.floor(NAVIGATIONS / 2), NAVIGATIONS];

interface Sample {
  readonly heapMb: number;
  readonly nodes: number;
  readonly listeners: number;
  readonly tabMb: number;
}

/**
 * Adds up the resident size of every renderer process of the browser, not of one page, so a
 * context left open by an earlier session would be counted too.
 */
async function rendererMb(browser: Browser): Promise<number> {
  const session = await browser.newBrowserCDPSession();
  const { processInfo } = (await session.send('SystemInfo.getProcessInfo')) as {
    processInfo: { type: string; id: number }[];
  };
  await session.detach();
  let kb = 0;
  for (const { id } of processInfo.filter((process) => process.type === 'renderer')) {
    // The browser gives only process ids, so the size is read from Linux's /proc. A process that
    // has ended by then yields an empty text and adds 0.
    const status = await readFile(`/proc/${id}/status`, 'utf8').catch(() => '');
    kb += Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0);
  }
  return kb / 1024;
}

async function sample(browser: Browser, cdp: CDPSession): Promise<Sample> {
  // Collecting first leaves only what is still reachable in the heap figure, so garbage awaiting
  // collection does not pass for growth.
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  // The metrics are there because both sessions send Performance.enable before their first sample;
  // a name not in the list reads as 0.
  const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
  return {
    heapMb: metric('JSHeapUsedSize') / 1024 / 1024,
    nodes: metric('Nodes'),
    listeners: metric('JSEventListeners'),
    tabMb: await rendererMb(browser),
  };
}

/**
 * One selector serves both sessions: the top page of the app, or the grid of the plain page.
 * Images starting below the viewport are left out, as a lazy one there might never load. An image
 * that failed also counts as complete, so a broken picture does not stall the run.
 */
const picturesShown = (page: Page) =>
  page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLImageElement>('.stack-page[data-top="true"] img, #plain img')]
      .filter((image) => image.getBoundingClientRect().top < innerHeight)
      .every((image) => image.complete),
  );

/** The app: open each dashboard of home in turn, then back. Yields the samples and the pictures each showed. */
async function appSession(browser: Browser, url: string) {
  const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'block' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(url);
  await page.waitForFunction(() => !document.getElementById('launch-screen'));
  const home = '.stack-page[data-top="true"] a.dash-card';
  const targets = await page
    .locator(`${home}[href^="/dashboard_"]`)
    .evaluateAll((links) => links.map((link) => link.getAttribute('href')!));
  const pictures = new Map<string, string[]>();
  const samples: Sample[] = [];
  // Runs one pass more than there are navigations: with 1,000, passes 0 to 999 each open a
  // dashboard and go back, and pass 1,000 only takes the last sample. Each sample is therefore
  // taken on home.
  for (let n = 0; n <= NAVIGATIONS; n++) {
    if (CHECKPOINTS.includes(n)) samples.push(await sample(browser, cdp));
    if (n === NAVIGATIONS) break;
    const target = targets[n % targets.length]!;
    await page.locator(`${home}[href="${target}"]`).click();
    await page.waitForFunction((path) => location.pathname === path, target);
    await picturesShown(page);
    // Noted on the first visit only. The map keeps insertion order, so the plain page's step n
    // shows the pictures of the dashboard opened at step n here. currentSrc is an absolute
    // address, which still works from the plain page's different origin.
    if (!pictures.has(target))
      pictures.set(
        target,
        await page
          .locator('.stack-page[data-top="true"] img')
          .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).currentSrc)),
      );
    await page.goBack();
    await page.waitForFunction(() => location.pathname === '/');
  }
  await context.close();
  return { samples, pictures: [...pictures.values()] };
}

/** A plain page showing the same pictures in turn, the same number of times. */
async function plainSession(browser: Browser, sets: readonly string[][]): Promise<Sample[]> {
  // Each step replaces the grid's whole content, so the images of the step before leave the
  // document.
  const html = `<!doctype html><meta name="viewport" content="width=device-width"><body style="margin:0">
<div id="plain" style="display:grid;grid-template-columns:1fr 1fr;gap:8px"></div><script>
const sets = ${JSON.stringify(sets)};
window.step = (n) => { document.getElementById('plain').innerHTML = sets[n % sets.length].map((src) => '<img style="width:100%" src="' + src + '">').join(''); };
</script>`;
  const server: Server = createServer((_request, response) => {
    response.writeHead(200, { 'content-type': 'text/html' });
    response.end(html);
  });
  // Port 0 lets the system pick a free port, read back from the address below.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(`http://127.0.0.1:${port}/`);
  const samples: Sample[] = [];
  for (let n = 0; n <= NAVIGATIONS; n++) {
    if (CHECKPOINTS.includes(n)) samples.push(await sample(browser, cdp));
    if (n === NAVIGATIONS) break;
    await page.evaluate((step) => (window as unknown as { step: (n: number) => void }).step(step), n);
    await picturesShown(page);
  }
  await context.close();
  await new Promise((done) => server.close(done));
  return samples;
}

const mb = (n: number) => `${n.toFixed(1)} MB`;

export async function run(): Promise<void> {
  const server = await serve(distDir());
  const browser = await launchChromium();
  try {
    const app = await appSession(browser, server.url + '/');
    // Runs second because it needs the pictures the app showed, and while the app's server is
    // still up, since it loads them from there.
    const plain = await plainSession(browser, app.pictures);
    console.log(`${NAVIGATIONS} navigations over ${app.pictures.length} dashboards`);
    CHECKPOINTS.forEach((at, i) => {
      const ours = app.samples[i]!;
      const base = plain[i]!;
      console.log(
        `at ${String(at).padStart(5)}: heap ${mb(ours.heapMb)}, ${ours.nodes} nodes, ${ours.listeners} listeners,` +
          ` tab ${mb(ours.tabMb)}; plain page tab ${mb(base.tabMb)} (ratio ${(ours.tabMb / base.tabMb).toFixed(2)})`,
      );
    });
    // Measured from the half-way sample, so what the first half fills once is left out: 150 MB,
    // 180 MB, then 183 MB gives 3 MB.
    const growth = (samples: Sample[]) => samples.at(-1)!.tabMb - samples[1]!.tabMb;
    console.log(
      `memory: tab growth over the second half ${mb(growth(app.samples))} (plain page ${mb(growth(plain))});` +
        ` tab at the end ${(app.samples.at(-1)!.tabMb / plain.at(-1)!.tabMb).toFixed(2)}× the plain page's`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await run();
