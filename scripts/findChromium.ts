/**
 * The Chromium the browser tests and benches drive: one on this machine, else
 * Playwright's own build. Run directly (the test command does, before the
 * browser tests), it fetches Playwright's build when the machine has none.
 */
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';

const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome'];

const HOW_TO_GET_ONE =
  'set CHROMIUM_PATH, or put chromium, chromium-browser or google-chrome on PATH ' +
  '(on Debian: apt-get install chromium), or fetch Playwright\'s own build with "npx playwright install chromium"';

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** Playwright's own Chromium build, where it has been fetched. */
export function playwrightChromium(): string | null {
  const path = chromium.executablePath();
  return isExecutable(path) ? path : null;
}

/**
 * CHROMIUM_PATH, else the first of chromium, chromium-browser, google-chrome
 * on PATH, else Playwright's own build if fetched.
 */
export function findChromium(
  env: NodeJS.ProcessEnv = process.env,
  ownBuild: () => string | null = playwrightChromium,
): string {
  const configured = env.CHROMIUM_PATH;
  if (configured) {
    if (isExecutable(configured)) return configured;
    throw new Error(`CHROMIUM_PATH is set to ${configured}, which is not an executable file.`);
  }
  const dirs = (env.PATH ?? '').split(delimiter).filter(Boolean);
  for (const name of CANDIDATES) {
    for (const dir of dirs) {
      const path = join(dir, name);
      if (isExecutable(path)) return path;
    }
  }
  const own = ownBuild();
  if (own) return own;
  throw new Error(`No Chromium found: ${HOW_TO_GET_ONE}.`);
}

/** Runs Playwright's installer for its Chromium; true when it got it. */
function fetchPlaywrightChromium(): boolean {
  console.log(
    'No Chromium on this machine: fetching Playwright\'s own build ("npx playwright install chromium").',
  );
  const run = spawnSync('npx', ['playwright', 'install', 'chromium'], {
    stdio: 'inherit',
    timeout: 10 * 60_000,
  });
  return run.status === 0;
}

/**
 * findChromium, and when it finds none, Playwright's build fetched where the
 * network allows (not with PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD set, as CI sets it).
 */
export function ensureChromium(
  env: NodeJS.ProcessEnv = process.env,
  ownBuild: () => string | null = playwrightChromium,
  fetchOwnBuild: () => boolean = fetchPlaywrightChromium,
): string {
  try {
    return findChromium(env, ownBuild);
  } catch (error) {
    if (env.CHROMIUM_PATH || env.PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD) throw error;
  }
  const fetched = fetchOwnBuild() ? ownBuild() : null;
  if (fetched) return fetched;
  throw new Error(`No Chromium found, and Playwright's own build could not be fetched: ${HOW_TO_GET_ONE}.`);
}

/** Flags that keep a headless Chromium quiet on a machine without internet. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--autoplay-policy=no-user-gesture-required',
];

const runDirectly =
  process.argv[1] !== undefined && import.meta.url === pathToFileURL(resolve(process.argv[1])).href;
if (runDirectly) {
  try {
    console.log(`Browser tests run in ${ensureChromium()}`);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  }
}
