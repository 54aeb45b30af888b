/**
 * Helpers shared by the start-up and bundle benches: a headless Chromium at
 * phone size, and the built app served the way a static host serves it.
 */
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from '../scripts/findChromium';
import { startStaticServer, type RunningServer } from '../scripts/staticServer';

export const VIEWPORT = { width: 412, height: 915 };

/** The built app (BENCH_DIST, default dist); the benches measure a build, they do not make one. */
export function distDir(): string {
  const dir = resolve(process.env.BENCH_DIST ?? 'dist');
  if (!existsSync(join(dir, 'index.html'))) {
    throw new Error(`No build in ${dir}: run "npm run build" first (or set BENCH_DIST).`);
  }
  return dir;
}

export async function serve(root: string): Promise<RunningServer> {
  return startStaticServer({ root, port: 0 });
}

export async function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS, headless: true });
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}
