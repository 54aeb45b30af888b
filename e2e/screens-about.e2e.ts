/*
 * Checks the About screen at two heights: on the default screen its texts, its layout and the way
 * to the terms and back, and on a short one that it scrolls. Both tests get there through the
 * About button of the Biblia dashboard.
 */
import { expect, test } from '@playwright/test';
import { expectNoAxeViolations } from './support/axe';
import { openHome, pressBack, snapshot, topPage, topWebView } from './support/app';

test('About shows its texts and its terms page viewer returns to it', async ({ page }) => {
  const home = await openHome(page);
  await home.getByRole('link', { name: 'Biblia' }).click();
  await topPage(page).getByRole('button', { name: 'About' }).click();
  const about = topPage(page);
  await expect(about.getByRole('heading', { name: 'About' })).toBeVisible();
  await expect(about.getByText('VERSION 2.0.10 / 1.23')).toBeVisible();
  await expect(about.getByRole('heading', { name: 'Corvantis 2022' })).toBeVisible();
  await expect(about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible();
  await expect(about.getByRole('button', { name: 'Terms & Conditions' })).toBeVisible();
  await expect(about.getByRole('button', { name: 'Contact Developer' })).toBeVisible();
  // The version line sits at the top and the links at the bottom of a tall screen.
  const contact = (await about.getByRole('button', { name: 'Contact Developer' }).boundingBox())!;
  // The lower edge of the last button must be below 835, within the bottom 80 pixels of a screen
  // 915 high. The figure has to follow the configured viewport if that changes.
  expect(contact.y + contact.height).toBeGreaterThan(915 - 80);
  await snapshot(page, 'about');
  await expectNoAxeViolations(page);

  await about.getByRole('button', { name: 'Terms & Conditions' }).click();
  const viewer = topPage(page);
  // The viewer has the same heading as the screen under it, so the heading alone does not prove
  // that it opened; the web view's content does.
  await expect(viewer.getByRole('heading', { name: 'About' })).toBeVisible();
  await expect(viewer.getByRole('button', { name: 'Back' })).toBeVisible();
  await expect(viewer.getByRole('button', { name: 'Share' })).toHaveCount(0);
  await expect(topWebView(page).locator('body')).not.toBeEmpty();
  await snapshot(page, 'terms');

  await pressBack(page);
  // The version line is part of About and not of the viewer's bar, so it tells that the right
  // screen is back.
  await expect(topPage(page).getByText('VERSION 2.0.10 / 1.23')).toBeVisible();
});

test('About scrolls on a short screen with its scroll bar shown', async ({ page }) => {
  // Set before the app loads; 480 pixels are too few for the content, which the scrollable check
  // below confirms.
  await page.setViewportSize({ width: 412, height: 480 });
  const home = await openHome(page);
  await home.getByRole('link', { name: 'Biblia' }).click();
  await topPage(page).getByRole('button', { name: 'About' }).click();
  const scroller = topPage(page).getByTestId('about-scroll');
  await expect(scroller).toBeVisible();
  // Headless Chromium hides scroll bars, so the style that keeps ours shown is what can be checked.
  const metrics = await scroller.evaluate((el: HTMLElement) => ({
    overflow: getComputedStyle(el).overflowY,
    scrollable: el.scrollHeight > el.clientHeight,
  }));
  // The value must be scroll: auto would also let the content move but would not pass.
  expect(metrics).toEqual({ overflow: 'scroll', scrollable: true });
  // Scrolls the element itself to its end, which proves that the last button can be reached.
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(topPage(page).getByRole('button', { name: 'Contact Developer' })).toBeInViewport();
});
