/**
 * Lighthouse (mobile, its default simulated throttling) on the built app
 * served the way the start-up bench serves it, with the demo host beside it
 * (DEMO_PORT, default 8081: the content and builder-service origin the build
 * was made with), so that the app's own requests succeed as they do under
 * `npm start`. Prints each run's scores and their medians against the
 * targets.
 */
import lighthouse from 'lighthouse';
import { launch as launchChrome } from 'chrome-launcher';
import { findChromium } from '../scripts/findChromium';
import { distDir, median, serve } from './pageLoads';

const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
const CATEGORIES = ['performance', 'accessibility', 'best-practices'];

interface Scores {
  readonly performance: number;
  readonly accessibility: number;
  readonly bestPractices: number;
  readonly lcpMs: number;
  readonly tbtMs: number;
  /** Audits of the three categories that did not pass, for the lines that explain a score. */
  readonly failing: readonly string[];
}

async function audit(url: string, port: number): Promise<Scores> {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: CATEGORIES,
  });
  if (!result) throw new Error('Lighthouse gave no result');
  const { categories, audits } = result.lhr;
  const score = (id: string) => Math.round((categories[id]?.score ?? 0) * 100);
  const failing = CATEGORIES.flatMap((id) =>
    (categories[id]?.auditRefs ?? [])
      .filter((ref) => ref.weight > 0)
      .map((ref) => audits[ref.id]!)
      .filter((a) => a.score !== null && a.score < 1 && a.scoreDisplayMode !== 'informative')
      .map((a) => `${id}: ${a.id} (${a.displayValue ?? String(a.score)})`),
  );
  return {
    performance: score('performance'),
    accessibility: score('accessibility'),
    bestPractices: score('best-practices'),
    lcpMs: audits['largest-contentful-paint']?.numericValue ?? NaN,
    tbtMs: audits['total-blocking-time']?.numericValue ?? NaN,
    failing,
  };
}

const line = (s: Scores) =>
  `performance ${s.performance}, accessibility ${s.accessibility}, best practices ${s.bestPractices}, ` +
  `LCP ${(s.lcpMs / 1000).toFixed(2)} s, TBT ${s.tbtMs.toFixed(0)} ms`;

export async function run(): Promise<void> {
  const app = await serve(distDir());
  const { startDemoHost } = await import('../demo/server');
  const demo = await startDemoHost({ port: Number(process.env.DEMO_PORT ?? 8081), log: () => {} });
  const chrome = await launchChrome({
    chromePath: findChromium(),
    chromeFlags: [
      '--headless=new',
      // Playwright turns the sandbox off too; Chromium refuses to start sandboxed as root.
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
    ],
  });
  try {
    const runs: Scores[] = [];
    for (let i = 0; i < RUNS; i++) {
      const scores = await audit(app.url + '/', chrome.port);
      runs.push(scores);
      console.log(`run ${i + 1}: ${line(scores)}`);
    }
    for (const failing of new Set(runs.flatMap((r) => r.failing))) console.log(`  not passed: ${failing}`);
    const m = (pick: (s: Scores) => number) => median(runs.map(pick));
    console.log(
      `lighthouse: median performance ${m((s) => s.performance)} (target ≥ 95), ` +
        `LCP ${(m((s) => s.lcpMs) / 1000).toFixed(2)} s (≤ 2.5), TBT ${m((s) => s.tbtMs).toFixed(0)} ms (≤ 200), ` +
        `accessibility ${m((s) => s.accessibility)} (100), best practices ${m((s) => s.bestPractices)} (100)`,
    );
  } finally {
    chrome.kill();
    await demo.close();
    await app.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await run();
