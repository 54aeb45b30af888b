/*
 * Plays the demo host's stations in a real browser and checks that screen, sound and media session
 * agree while streams name their titles, cut, stall or fail. A test opens a station by its address
 * or from home, or through stationWith, which swaps the playlist for one of the test's own. Sound
 * is judged by the audio element's clock. For states that must never show, even briefly,
 * sampleButtons starts counters inside the page and sampled stops and returns them; the two belong
 * together, with no page load between them.
 */
import { expect, test, type Locator, type Page, type Route } from '@playwright/test';
import { openHome, pressBack, snapshot, topPage } from './support/app';

// Live streams as the demo host sends them: titles in the stream, a station that cuts every 20 s,
// streams that stall, stations whose streams all fail.

const STATION_1 = {
  route: '/radioplayer_1632553146_f10efedfc1',
  title: 'Radio Lumina Credinței',
  playlist: '**/playlists/radio-1.pls',
};
/**
 * Serves as a carrier for stationWith: the station's screen is used, with its playlist replaced.
 */
const STATION_3 = { route: '/radioplayer_1632553818_bc38241e7e', playlist: '**/playlists/radio-3.m3u' };
/**
 * The order matters: the first entry is the title expected on connecting, the second the one that
 * follows it.
 */
const PIECES = ['Anunțul postului', 'Cântare de dimineață', 'Cântare de seară', 'Rugăciune pentru pace'];

/**
 * Exact, because the "Playlist" button on the same screen would match "Play" as well.
 */
const play = (screen: Locator) => screen.getByRole('button', { name: 'Play', exact: true });
const pause = (screen: Locator) => screen.getByRole('button', { name: 'Pause' });
const nowPlaying = (screen: Locator) => screen.getByTestId('radio-now-playing');

const audioTime = (page: Page) =>
  page.locator('audio[data-player="radio"]').evaluate((audio) => (audio as HTMLAudioElement).currentTime);

/**
 * Measures from the moment of the call, so it works anywhere in a stream: read at 12.0 s, the
 * clock has to pass 12.5 s within 15 s.
 */
async function expectTimeToAdvance(page: Page): Promise<void> {
  const from = await audioTime(page);
  await expect.poll(() => audioTime(page), { timeout: 15_000 }).toBeGreaterThan(from + 0.5);
}

const metadata = (page: Page) =>
  page.evaluate(() => {
    // The browser's metadata object would not survive the trip out of the page, so its two texts
    // are copied into a plain one. Null means nothing has been announced.
    const m = navigator.mediaSession.metadata;
    return m === null ? null : { title: m.title, artist: m.artist };
  });

/** Station 3's playlist answered with `streams` (paths on the demo host) instead. */
async function stationWith(page: Page, streams: readonly string[]): Promise<Locator> {
  await page.route(STATION_3.playlist, (route: Route) => {
    // Taken from the intercepted request, so the streams stay on the playlist's own host whatever
    // its port.
    const origin = new URL(route.request().url()).origin;
    // Each path becomes two lines, a title and an address, with the path itself as title. That is
    // why tests can look up rows by names such as "/streams/many/0.mp3".
    const body = ['#EXTM3U', ...streams.flatMap((path) => [`#EXTINF:-1,${path}`, `${origin}${path}`])].join(
      '\n',
    );
    return route.fulfill({ status: 200, contentType: 'audio/x-mpegurl', body });
  });
  // Opened only after the route is set, or the station could load its real playlist first.
  await page.goto(STATION_3.route);
  return topPage(page);
}

/**
 * Counts of ticks: total rises on each one, the others only when their condition holds, so none
 * can exceed total. A zero therefore proves something only beside a large total.
 */
interface Samples {
  play: number;
  reconnecting: number;
  /** The system media controls: "Reconnecting…" as the title, and anything but playing. */
  sessionReconnecting: number;
  sessionNotPlaying: number;
  total: number;
}

/** Counts, every 100 ms, how often the page on top offered Play and said "Reconnecting…", and what the media session said. */
async function sampleButtons(page: Page): Promise<void> {
  // Runs inside the page, since checks made from the test would miss a button that changes for a
  // moment between two of them.
  await page.evaluate(() => {
    const seen = { play: 0, reconnecting: 0, sessionReconnecting: 0, sessionNotPlaying: 0, total: 0 };
    // Looked up again at each tick, because another page may have come to the top since.
    const top = () => document.querySelector('.stack-page[data-top="true"]');
    const timer = setInterval(() => {
      const labels = [...(top()?.querySelectorAll('button[aria-label]') ?? [])].map((b) =>
        b.getAttribute('aria-label'),
      );
      seen.total++;
      // Compares whole labels, so "Playlist" is not counted as "Play".
      if (labels.includes('Play')) seen.play++;
      if (top()?.querySelector('[data-testid="radio-now-playing"]')?.textContent === 'Reconnecting…')
        seen.reconnecting++;
      if (navigator.mediaSession.metadata?.title === 'Reconnecting…') seen.sessionReconnecting++;
      if (navigator.mediaSession.playbackState !== 'playing') seen.sessionNotPlaying++;
    }, 100);
    // Kept on window for sampled to find; loading another page would lose both the counters and
    // the timer.
    Object.assign(window, { samples: seen, stopSampling: () => clearInterval(timer) });
  });
}

async function sampled(page: Page): Promise<Samples> {
  return page.evaluate(() => {
    const w = window as unknown as { samples: Samples; stopSampling: () => void };
    // Stopped before reading, so the interval does not go on after the result is taken.
    w.stopSampling();
    return w.samples;
  });
}

test('the stream names what plays now, on screen and in the system media controls', async ({ page }) => {
  await page.goto(STATION_1.route);
  const screen = topPage(page);
  await play(screen).click();
  await expect(pause(screen)).toBeVisible();
  await expect(nowPlaying(screen)).toHaveText(PIECES[0]!, { timeout: 15_000 });
  await expect
    .poll(() => metadata(page))
    .toEqual({ title: PIECES[0], artist: 'Radio Lumina Credinței – Emisia principală' });
  // The announcement lasts about 9 s; then the first piece.
  await expect(nowPlaying(screen)).toHaveText(PIECES[1]!, { timeout: 20_000 });
  await snapshot(page, 'radio-now-playing');
  await expect
    .poll(() => metadata(page))
    .toEqual({ title: PIECES[1], artist: 'Radio Lumina Credinței – Emisia principală' });
  await expect(screen.getByText('Radio Lumina Credinței – Emisia principală')).toBeVisible();
});

test('a station whose stream cuts every 20 s plays on through the cuts, saying "Reconnecting…"', async ({
  page,
}) => {
  // The waits alone may take over a minute: up to 30 s for the cut, then 30 s counted from it,
  // besides the start.
  test.setTimeout(120_000);
  await page.goto(STATION_1.route);
  const screen = topPage(page);
  await screen.getByRole('button', { name: 'Playlist' }).click();
  await screen.getByRole('button', { name: 'Radio Lumina Credinței – Semnal slab' }).click();
  await screen.getByRole('button', { name: 'Playlist' }).click();
  await play(screen).click();
  // Sound must be running before the sampling begins: while a station is still starting, the
  // session need not say "playing", and the zero expected below would fail.
  await expectTimeToAdvance(page);

  // Sampled from here on: the button must never offer Play.
  await sampleButtons(page);

  await expect(nowPlaying(screen)).toHaveText('Reconnecting…', { timeout: 30_000 });
  const cut = Date.now();
  await page.screenshot({ path: 'test-results/screens/radio-reconnecting.png' });
  await expect(nowPlaying(screen)).not.toHaveText('Reconnecting…', { timeout: 15_000 });
  // Stays until 30 s after the cut, long enough for the next 20 s cut to fall due. If reconnecting
  // took 4 s, this waits the other 26.
  await page.waitForTimeout(Math.max(0, 30_000 - (Date.now() - cut)));
  await expectTimeToAdvance(page);
  const seen = await sampled(page);
  // More than 200 ticks is over 20 s of watching, which gives the zeros below their weight.
  expect(seen.total).toBeGreaterThan(200);
  expect(seen.play).toBe(0);
  expect(seen.reconnecting).toBeGreaterThan(0);
  expect(seen.sessionReconnecting).toBeGreaterThan(0);
  expect(seen.sessionNotPlaying).toBe(0);
  await expect(pause(screen)).toBeVisible();
  await expect(screen.getByText('Radio Lumina Credinței – Semnal slab')).toBeVisible();
});

test('the playing station reopened with its playlist unreachable keeps its controls, its title line and Pause', async ({
  page,
}) => {
  // Goes through home instead of the station's address, so that back and the second opening stay
  // within one page load and the sound plays on.
  await openHome(page);
  await topPage(page).getByRole('link', { name: 'Radio', exact: true }).click();
  await topPage(page).getByRole('link', { name: STATION_1.title }).click();
  let screen = topPage(page);
  await play(screen).click();
  await expect(nowPlaying(screen)).toHaveText(PIECES[0]!, { timeout: 15_000 });
  await pressBack(page);
  // Set only now: the first opening needed the playlist, and just the second is to miss it.
  await page.route(STATION_1.playlist, (route) => route.abort('internetdisconnected'));
  await topPage(page).getByRole('link', { name: STATION_1.title }).click();
  screen = topPage(page);
  await expect(screen.getByRole('status')).toContainText('Network error');
  await expect(screen.getByRole('button', { name: 'Try again' })).toHaveCount(0);
  await expect(nowPlaying(screen)).not.toBeEmpty();
  await snapshot(page, 'radio-playlist-unreachable');
  await pause(screen).click();
  await expect(play(screen)).toBeVisible();
  await expect.poll(() => page.evaluate(() => navigator.mediaSession.playbackState)).toBe('paused');
  const at = await audioTime(page);
  await page.waitForTimeout(1_500);
  // Exactly equal, with no tolerance: the clock of a paused audio element does not move at all.
  expect(await audioTime(page)).toBe(at);
});

test('a station none of whose streams opens ends on Play, with the player error', async ({ page }) => {
  const screen = await stationWith(page, ['/streams/cantarea-ortodoxa.mp3', '/streams/not-on-this-host.mp3']);
  await play(screen).click();
  await expect(page.getByText('An error has occurred while trying to set Audios Source...')).toBeVisible({
    timeout: 15_000,
  });
  await expect(play(screen)).toBeVisible();
  await expect(pause(screen)).toHaveCount(0);
  // Any state but "playing" will do, since the session may say "paused" or "none" after a failure.
  await expect.poll(() => page.evaluate(() => navigator.mediaSession.playbackState)).not.toBe('playing');
});

test('streams that stall (headers then nothing, 20 KB then nothing) are given up for the next one, Pause throughout', async ({
  page,
}) => {
  test.setTimeout(150_000);
  // The two stalling streams come first, so the player has to give up both before it reaches the
  // one that plays.
  const screen = await stationWith(page, [
    '/streams/test/headers-then-nothing.mp3',
    '/streams/test/20k-then-nothing.mp3',
    '/streams/cantarea-ortodoxa-cor.mp3',
  ]);
  await play(screen).click();
  await expect(pause(screen)).toBeVisible();
  // Sampling starts before any sound here, so the session has to say "playing" while the streams
  // are still being tried.
  await sampleButtons(page);
  // Each stalled open is given up after 10 s of silence; then the stream that plays.
  await expect(nowPlaying(screen)).toHaveText(PIECES[0]!, { timeout: 90_000 });
  await expect(screen.getByText('/streams/cantarea-ortodoxa-cor.mp3', { exact: true }).first()).toBeVisible();
  await expectTimeToAdvance(page);
  const seen = await sampled(page);
  // Two silences of 10 s make about 200 ticks, so 100 leaves room for a slow machine.
  expect(seen.total).toBeGreaterThan(100);
  expect(seen.play).toBe(0);
  expect(seen.sessionNotPlaying).toBe(0);
  await expect(pause(screen)).toBeVisible();
});

test('a playlist of 20,000 streams opens its panel with only the rows in view drawn', async ({ page }) => {
  const streams = Array.from({ length: 20_000 }, (_, i) => `/streams/many/${i}.mp3`);
  const screen = await stationWith(page, streams);
  await expect(play(screen)).toBeVisible();
  await screen.getByRole('button', { name: 'Playlist' }).click();
  const list = screen.getByRole('list', { name: 'Playlist' });
  await expect(list.getByRole('button', { name: '/streams/many/0.mp3' })).toBeVisible();
  // The panel has slid all the way in.
  await expect
    .poll(() => list.evaluate((element) => getComputedStyle(element.parentElement!).transform))
    .toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
  await snapshot(page, 'radio-long-playlist');
  // Far fewer than 20,000 elements, so rows out of view are not in the document at all.
  expect(await list.locator('li').count()).toBeLessThan(60);
  // Scrolling through a few hundred rows draws new ones without adding a style rule for each.
  const styleRules = () =>
    page.evaluate(() => [...document.styleSheets].reduce((sum, sheet) => sum + sheet.cssRules.length, 0));
  // Taken with the panel already open, so that its own styles are not counted as growth.
  const rulesBefore = await styleRules();
  for (let step = 1; step <= 20; step++) {
    await list.evaluate((element, y) => element.parentElement?.scrollTo(0, y), step * 1000);
    // The row expected just below the top edge, taking rows as 49 px high: at 1000 px, 1000 / 49
    // is 20.4, so row 21; at the last step, 20,000 px, row 409.
    await expect(
      list.getByRole('button', { name: `/streams/many/${Math.floor((step * 1000) / 49) + 1}.mp3` }),
    ).toBeVisible();
  }
  // About 400 rows have passed by now, so one rule per row would go far beyond the 19 allowed.
  expect(await styleRules()).toBeLessThan(rulesBefore + 20);
  // Scrolled to the end, the last rows are drawn and the first are not.
  await list.evaluate((element) => element.parentElement?.scrollTo(0, element.scrollHeight));
  await expect(list.getByRole('button', { name: '/streams/many/19999.mp3' })).toBeVisible();
  // The slash before the 0 keeps names such as "10.mp3" from matching.
  await expect(list.getByRole('button', { name: '/streams/many/0.mp3' })).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(list).toHaveCount(0);
});
