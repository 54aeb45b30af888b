/*
 * Checks that launch pings and crash reports arrive at the demo host, by reading back what the
 * host recorded. Records of other tests may be in the same lists, so pings are picked out by a tag
 * in the user agent and crash reports by a unique error message. Both are polled for, as they
 * arrive some time after the action that causes them. The expected values come from the shipped
 * description.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';
import { crashReleaseText } from '../src/app/startup/crashRelease';
import { shippedDescription } from '../src/description/shipped/appDescription';
import { openHome, snapshot, topPage } from './support/app';

const DEMO = `http://localhost:${process.env.DEMO_PORT ?? 8081}`;
const app = shippedDescription();

interface Recorded {
  readonly kind: string;
  readonly query: readonly [string, string][];
  readonly userAgent: string;
}

/** A page of its own whose requests the demo host can tell apart from other tests' (by the user agent). */
async function taggedPage(browser: Browser): Promise<{ page: Page; tag: string }> {
  // The test id alone would be the same on a retry; the time keeps the pings of an earlier attempt
  // out.
  const tag = `telemetry-e2e-${test.info().testId}-${Date.now()}`;
  const { baseURL, viewport } = test.info().project.use;
  const context = await browser.newContext({ baseURL, viewport, userAgent: `Mozilla/5.0 (${tag}) Chrome` });
  return { page: await context.newPage(), tag };
}

/**
 * Keeps the host's order, which the test relies on to find the launch ping first. A query name
 * given twice would keep its last value.
 */
async function pingsOf(page: Page, tag: string): Promise<Record<string, string>[]> {
  const all = (await (await page.request.get(`${DEMO}/builder/requests`)).json()) as Recorded[];
  return all
    .filter((r) => r.kind === 'ping' && r.userAgent.includes(tag))
    .map((r) => Object.fromEntries(r.query));
}

/** Plays the page going to the background and back (a browser's lifecycle is the page's visibility). */
async function hideAndShow(page: Page): Promise<void> {
  // The own property hides the getter that document inherits. It must be configurable, or the
  // second round could not redefine it from hidden to visible and would throw.
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

test.describe('builder service', () => {
  test('the launch ping reaches the service with l=1 and the app UUID; a return from the background sends f=1', async ({
    browser,
  }) => {
    const { page, tag } = await taggedPage(browser);
    await openHome(page);
    await expect.poll(() => pingsOf(page, tag)).toHaveLength(1);
    const [launch] = await pingsOf(page, tag);
    expect(launch).toMatchObject({ _v: '3', a: app.builderService.appUuid, l: '1', f: '0' });
    // A missing or non-numeric value becomes NaN, which fails this comparison as well.
    expect(Number(launch!._cb)).toBeGreaterThan(Date.now() - 60_000);

    // Hiding and showing together must add one ping, so the list grows from one to two and the new
    // one is at index 1.
    await hideAndShow(page);
    await expect.poll(() => pingsOf(page, tag)).toHaveLength(2);
    expect((await pingsOf(page, tag))[1]).toMatchObject({ l: '0', f: '1' });
    await page.context().close();
  });
});

interface CrashReport {
  readonly release: string | null;
  readonly userId: string | null;
  readonly tags: Record<string, string>;
  readonly exception: { type: string | null; value: string | null } | null;
  readonly breadcrumbs: { category: string | null; message: string | null }[];
}

test.describe('crash reporting', () => {
  // The page's code is swapped by routing, which the offline worker, once it holds the page, would go round.
  test.use({ serviceWorkers: 'block' });

  test('an error thrown inside a page arrives at the ingest with the release, user, tags and the way there', async ({
    page,
  }) => {
    // Serves as the key by which the report is found among all those the host holds.
    const message = `about screen broke (${test.info().testId}-${Date.now()})`;
    // Has to be in place before the app first asks for this module, since a loaded module is not
    // fetched again. The star stands for the part of the file name that may vary between builds.
    await page.route('**/static/AboutScreen-*.js', (route) =>
      route.fulfill({
        contentType: 'text/javascript',
        body: `export default function AboutScreen() { throw new Error(${JSON.stringify(message)}); }`,
      }),
    );
    const home = await openHome(page);
    await home.getByRole('link', { name: 'Rugaciuni' }).click();
    await topPage(page).getByRole('button', { name: 'About' }).click();
    await expect(topPage(page).getByRole('alert')).toContainText('This page could not be shown');
    await snapshot(page, 'crash-page-failed');

    // Gives null until the report is there, which is what the poll waits on. The poll does not
    // hand back its value, so the report is fetched once more afterwards.
    const arrived = async () => {
      const reports = (await (await page.request.get(`${DEMO}/crash-reports`)).json()) as CrashReport[];
      return reports.find((r) => r.exception?.value === message) ?? null;
    };
    await expect.poll(arrived, { timeout: 15_000 }).not.toBeNull();
    const report = (await arrived())!;
    expect(report).toMatchObject({
      release: crashReleaseText(app),
      userId: app.crashReport.reportUserId,
      tags: {
        builderVersion: app.builderVersion,
        appId: app.appId,
        appVersion: app.appVersion,
        versionCode: String(app.versionCode),
      },
      exception: { type: 'Error', value: message },
    });
    // Any starting page is accepted, but the message must end in /about.
    expect(report.breadcrumbs).toContainEqual({
      category: 'navigation',
      message: expect.stringMatching(/^navigation: .+ -> \/about$/),
    });
  });
});
