/*
 * Types queries into the app's search, first over the dashboard and then over a web page, and
 * checks the rows, the back presses and the keyboard focus. Opening home reads the address of the
 * separately served build, so tests start there and not at the runner's usual address. Rows are
 * polled because they change as letters arrive, and motion is waited out before a screenshot. Over
 * a web page, back presses peel off one layer at a time: the frame's history first, then search.
 */
import { resolve } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { expectNoAxeViolations } from './support/axe';
import { serveTestBuild } from './support/testBuild';
import { pressBack, snapshot, topPage, topWebView } from './support/app';

/*
 * Search runs on a build of a test description that lists the search action
 * (`npm run build:e2e`): the shipped description lists it nowhere. Each
 * worker serves that build itself.
 */
const BUILD = resolve(process.env.E2E_SEARCH_DIST ?? 'dist-e2e/search');
/**
 * Order counts, as the rows are compared as a list. The same three are expected for "radio" and
 * "RADIO", so case makes no difference.
 */
const RADIOS = ['Radio Doxologia', 'Radio Trinitas', 'Radio Renasterea'];
const JANUARY_FILE = 'custompage_1621621671_c5294c8f05/index.html';

const server = serveTestBuild(BUILD);

/**
 * Uses a full address to reach the search build. It returns only when the launch screen is gone
 * from the document.
 */
async function openHome(page: Page) {
  await page.goto(server.url + '/');
  await expect(topPage(page).getByRole('heading', { name: 'Acasă' })).toBeVisible();
  await expect(page.locator('#launch-screen')).toHaveCount(0);
}

const field = (page: Page) => topPage(page).getByRole('searchbox', { name: 'Search' });
const results = (page: Page) => topPage(page).getByRole('list', { name: 'Search results' });

/** Waits for the bar and the results to stop moving, so a screenshot shows one state. */
async function searchSettled(page: Page): Promise<void> {
  await expect(page.locator('.search-switch-child[data-fade]')).toHaveCount(0);
  // Covers running CSS transitions and animations as well as scripted ones. An endless animation
  // anywhere in the document would keep this waiting until the test times out.
  await page.waitForFunction(() => document.getAnimations().length === 0);
}

/**
 * Reads the rows as they are at that moment and gives an empty list when there are none yet, so
 * callers poll it.
 */
async function rowNames(page: Page): Promise<string[]> {
  return results(page).getByRole('button').allTextContents();
}

test.describe('search', () => {
  test('on the dashboard: open, type, see the rows, open one, come back, close', async ({ page }) => {
    await openHome(page);
    await topPage(page).getByRole('button', { name: 'Search', exact: true }).click();
    // Keyboard typing goes to whatever has focus, so this has to hold before the letters are sent.
    await expect(field(page)).toBeFocused();
    await page.keyboard.type('radio');
    await expect.poll(() => rowNames(page)).toEqual(RADIOS);
    await expect(topPage(page).getByRole('status')).toHaveText('3 results');
    await searchSettled(page);
    await snapshot(page, 'search-dashboard');
    await expectNoAxeViolations(page);

    await results(page).getByRole('button', { name: 'Radio Trinitas' }).click();
    await expect(topPage(page).getByRole('heading', { name: 'Radio Trinitas' })).toBeVisible();
    await pressBack(page);
    // Opening a result leaves search in place underneath: back returns to the same query and rows.
    await expect(field(page)).toHaveValue('radio');
    await expect.poll(() => rowNames(page)).toEqual(RADIOS);

    await page.keyboard.press('Escape');
    await expect(results(page)).toHaveCount(0);
    await expect(topPage(page).getByRole('heading', { name: 'Acasă' })).toBeVisible();
    await page.keyboard.press('/');
    await expect(field(page)).toBeFocused();
    // An empty field shows two things: closing search dropped the old query, and the slash that
    // opened it was not typed into it.
    await expect(field(page)).toHaveValue('');
    await page.keyboard.type('zzzzzz');
    await expect(topPage(page).getByText('No matches found', { exact: true }).first()).toBeVisible();
  });

  test('on a web page: back steps the page before it closes search', async ({ page }) => {
    await openHome(page);
    await page.keyboard.press('/');
    await page.keyboard.type('calendar');
    await results(page).getByRole('button', { name: 'Ianuarie 2022' }).click();
    await expect(topPage(page).getByRole('heading', { name: 'Ianuarie 2022' })).toBeVisible();
    // Gives the frame a second document, so that the first back press below has something to step
    // through.
    await topWebView(page).locator('a[href="despre.html"]').first().click();
    await expect(topWebView(page).getByRole('heading', { name: 'Despre calendar' })).toBeVisible();

    await topPage(page).getByRole('button', { name: 'Search', exact: true }).click();
    await expect(field(page)).toBeFocused();
    await page.keyboard.type('RADIO');
    await expect.poll(() => rowNames(page)).toEqual(RADIOS);
    await searchSettled(page);
    await snapshot(page, 'search-web');

    // The frame returns to its first document while the rows stay; only the next press closes
    // search.
    await pressBack(page);
    await expect.poll(() => page.frames().some((frame) => frame.url().endsWith(JANUARY_FILE))).toBe(true);
    await expect.poll(() => rowNames(page)).toEqual(RADIOS);

    await pressBack(page);
    await expect(results(page)).toHaveCount(0);
    await expect(topPage(page).getByRole('heading', { name: 'Ianuarie 2022' })).toBeVisible();
    await expect(topWebView(page).locator('body')).toContainText('Ianuarie');

    await topPage(page).getByRole('button', { name: 'Search', exact: true }).click();
    // Radio rows show just their names, and "Radio Doxologia" does not contain "audio", so a match
    // can rest on more than the visible text.
    await page.keyboard.type('audio');
    await results(page).getByRole('button', { name: 'Radio Doxologia' }).click();
    await expect(topPage(page).getByRole('heading', { name: 'Radio Doxologia' })).toBeVisible();
    await pressBack(page);
    await topPage(page).getByRole('button', { name: 'Close search' }).click();
    await expect(results(page)).toHaveCount(0);
    // Focus goes back to the button that opened search, so a keyboard user keeps their place.
    await expect(topPage(page).getByRole('button', { name: 'Search', exact: true })).toBeFocused();
  });
});
