/*
 * Follows the launch screen from static markup to live app. launchPage writes home's markup into
 * the document and starts holding taps; startApp then wraps that markup with drawnHome and renders
 * the shell, whose home dashboard takes the grid over. The cases cover taps before the app exists,
 * the hand-over itself, and the rule that the grid is given out a single time. launchPage has to
 * run before startApp, because drawnHome looks up the scroller in the existing markup.
 */
import { fireEvent, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DashboardActivity } from '#/description/model';
import { shippedDescription } from '#/description/shipped/appDescription';
import { CallRecorder } from '#/platform/testing/CallRecorder';
import { createFakePlatform } from '#/platform/testing/createFakePlatform';
import { FakeLauncher } from '#/platform/testing/FakeLauncher';
import { dashboardMarkup } from '#/activities/dashboard/dashboardMarkup';
import { renderShell } from '#/testing/renderShell';
import { HOME_TILE_TITLES } from '#/testing/homeTileTitles';
import { drawnHome } from './drawnHome';
import { holdLaunchTaps } from './launchTaps';
import { appScreens } from './routes/appScreens';

const app = shippedDescription();
/**
 * The cast is not checked at run time: these tests rely on the shipped home being a dashboard, as
 * dashboardMarkup needs one.
 */
const home = app.activities.find((e) => e.activity.route === app.homeRoute)!.activity as DashboardActivity;

/** index.html as the build makes it: home drawn into the launch screen, the entry holding taps. */
function launchPage() {
  // Replaces the whole body, so each call starts from a fresh page and detaches the elements of an
  // earlier one.
  document.body.innerHTML = `<div id="launch-screen">${dashboardMarkup(home, app, '/')}</div>`;
  const launchScreen = document.getElementById('launch-screen')!;
  const taps = holdLaunchTaps(launchScreen);
  const cards = [...launchScreen.querySelectorAll<HTMLAnchorElement>('.dash-card')];
  const pictures = [...launchScreen.querySelectorAll('img')];
  return { launchScreen, taps, cards, pictures };
}

function startApp(launch: ReturnType<typeof launchPage>) {
  const recorder = new CallRecorder();
  // The launcher and the platform share one recorder, so a link opened through the launcher shows
  // up in the names the tests read.
  const platform = createFakePlatform({ launcher: new FakeLauncher(recorder) }, recorder);
  const tookOver = vi.fn();
  // Made before the shell renders, so the grid is already on offer when home first draws itself.
  const drawnGrids = drawnHome(launch.launchScreen, app.homeRoute, launch.taps, tookOver);
  return { ...renderShell({ app, platform, screens: appScreens, drawnGrids }), tookOver, recorder };
}

/** A click as the browser dispatches it; false when something prevented following the link. */
const click = (target: Element, init: MouseEventInit = {}) =>
  fireEvent.click(target, { button: 0, bubbles: true, cancelable: true, ...init });

// The launch markup is written straight into the body, outside the containers that Testing
// Library's own cleanup removes.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('the launch screen before the app', () => {
  it('holds the first plain tap on a tile instead of following its link, and leaves the rest to the browser', () => {
    const { cards, taps } = launchPage();
    expect(cards.map((card) => card.textContent?.replace('\u200b', ''))).toEqual(HOME_TILE_TITLES);
    expect(cards[0]).toHaveAttribute('href', '/dashboard_1621814145_e1e12e30f0');

    // The click helper returns false when preventDefault was called. Modified and middle clicks
    // return true, so opening a tile in a new tab still works before the app is there.
    expect(click(cards[0]!, { ctrlKey: true })).toBe(true);
    expect(click(cards[0]!, { button: 1 })).toBe(true);
    // A tap on the picture inside a tile counts as a tap on the tile, here index 2.
    expect(click(cards[2]!.querySelector('img')!)).toBe(false);
    // This second tap is also kept from following its link, but it is not remembered: serve below
    // delivers 2 and never 1.
    expect(click(cards[1]!)).toBe(false);

    // The app can open activities: the first tap now, each later one as it comes.
    const opened: number[] = [];
    taps.serve((tile) => opened.push(tile));
    expect(opened).toEqual([2]);
    expect(click(cards[5]!)).toBe(false);
    expect(opened).toEqual([2, 5]);

    // The app's own tiles took over: the link is the browser's again.
    taps.release();
    expect(click(cards[1]!)).toBe(true);
    expect(opened).toEqual([2, 5]);
  });

  it('lets a link card open outside the app by itself', () => {
    // This card has target="_blank", so its tap is left to the browser and nothing is held for
    // serve to deliver.
    document.body.innerHTML =
      '<div id="launch-screen"><a class="dash-card" href="https://store.example/app" target="_blank">Rate</a></div>';
    const taps = holdLaunchTaps(document.getElementById('launch-screen')!);
    expect(click(document.querySelector('.dash-card')!)).toBe(true);
    const opened: number[] = [];
    taps.serve((tile) => opened.push(tile));
    expect(opened).toEqual([]);
  });
});

describe('the app taking over the launch screen', () => {
  it('keeps the very tiles and pictures instead of drawing them again', async () => {
    const launch = launchPage();
    const shell = startApp(launch);

    // The launch screen disappears when home calls take, which removes the screen and then runs
    // tookOver.
    await waitFor(() => expect(document.getElementById('launch-screen')).toBeNull());
    expect(shell.tookOver).toHaveBeenCalledTimes(1);
    expect([...shell.top().getByRole('main').querySelectorAll('img')]).toEqual(launch.pictures);
    expect(shell.top().getAllByRole('link')).toEqual(launch.cards);
  });

  it('makes the taken tiles its own: focus stays, a tap opens through the app, a link card through the launcher', async () => {
    const launch = launchPage();
    // Detaching an element drops its focus, so take notes the focused tile's index, 4 here, before
    // removing the grid, and returns it for the dashboard to restore.
    launch.cards[4]!.focus();
    const shell = startApp(launch);
    await waitFor(() => expect(document.getElementById('launch-screen')).toBeNull());
    // toBe compares identity, so the focused element has to be the launch screen's own node and
    // not a redrawn copy.
    expect(document.activeElement).toBe(launch.cards[4]);
    expect(shell.recorder.names()).not.toContain('launcher.open');

    await userEvent.click(launch.cards[4]!);
    await waitFor(() => expect(shell.top().getByRole('heading', { name: 'Rugaciuni' })).toBeVisible());
    await userEvent.click(shell.top().getByRole('link', { name: 'Rate us!' }));
    await waitFor(() => expect(shell.recorder.names()).toContain('launcher.open'));
  });

  it('gives the drawn grid to home only, and once', () => {
    const launch = launchPage();
    const grids = drawnHome(launch.launchScreen, app.homeRoute, launch.taps, () => {});
    // Another dashboard's route is refused even while the grid is still available.
    expect(grids.has('/dashboard_1621814145_e1e12e30f0')).toBe(false);
    // take returns the grid detached from the document, with its eight cards still inside.
    expect(grids.take(app.homeRoute)?.element.querySelectorAll('.dash-card')).toHaveLength(8);
    expect(grids.has(app.homeRoute)).toBe(false);
    // A second take returns null and does not throw, so a home drawn again later can build its own
    // tiles.
    expect(grids.take(app.homeRoute)).toBeNull();
  });
});
