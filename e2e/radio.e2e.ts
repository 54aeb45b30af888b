/*
 * Plays radio stations through the app's screens, the system media controls and the tagged audio
 * element. A hook wraps the Media Session API before each test, so that pressMediaButton can later
 * call the handlers the app registered. Tests load a station's route directly, or walk from home
 * through the dashboard when they need screens to go back to. Whether sound runs is judged by the
 * audio clock moving rather than by the button's label alone. The displayed station is judged by
 * the session's metadata.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectNoAxeViolations } from './support/axe';
import { openHome, pressBack, snapshot, topPage } from './support/app';

/**
 * The title is both the link name on the dashboard and the heading of the player, so openStation
 * needs nothing else. The route is for tests that load the screen directly.
 */
const STATION_1 = { route: '/radioplayer_1632553146_f10efedfc1', title: 'Radio Lumina Credinței' };
const STATION_2 = { route: '/radioplayer_1632553549_93c3577c1f', title: 'Radio Glasul Bisericii' };
const STATION_3 = { route: '/radioplayer_1632553818_bc38241e7e', title: 'Radio Cântarea Ortodoxă' };

// Catch the handlers the app gives the Media Session API, so a test can press the system's buttons.
test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts, so the wrapper is in place when the app
  // registers its first handler. Added after the page had loaded, it would miss the handlers
  // already set.
  await page.addInitScript(() => {
    const pressed: Record<string, MediaSessionActionHandler | null> = {};
    (window as unknown as { mediaActions: typeof pressed }).mediaActions = pressed;
    // The native method throws when called without its MediaSession as receiver, hence the bind.
    const original = navigator.mediaSession.setActionHandler.bind(navigator.mediaSession);
    navigator.mediaSession.setActionHandler = (action, handler) => {
      // A null is stored too, so an action the app withdraws stops answering pressMediaButton.
      pressed[action] = handler;
      // Passing the call on keeps the browser's own session working as it would without the
      // wrapper.
      original(action, handler);
    };
  });
});

/**
 * Names match by substring unless exact is set: "Play" would also find the "Playlist" button, and
 * a click on two matches fails.
 */
const play = (screen: Locator) => screen.getByRole('button', { name: 'Play', exact: true });
const pause = (screen: Locator) => screen.getByRole('button', { name: 'Pause' });

/** The time of the stream that plays, in seconds. */
const audioTime = (page: Page) =>
  page.locator('audio[data-player="radio"]').evaluate((audio) => (audio as HTMLAudioElement).currentTime);

/**
 * Waits until the clock is more than half a second past `from`, then returns that reading for use
 * as the floor of a later check. From 12.0, a reading of 12.4 keeps it polling, while 12.6 passes
 * and is returned. A stream that stands still fails after 15 seconds.
 */
async function expectTimeToAdvance(page: Page, from = 0): Promise<number> {
  let now = from;
  // The callback stores each reading in `now`, because expect.poll does not hand back the value
  // that passed.
  await expect
    .poll(async () => (now = await audioTime(page)), { timeout: 15_000 })
    .toBeGreaterThan(from + 0.5);
  return now;
}

/** The station the system's media controls show: the artist while the stream names its piece, else the title. */
const mediaTitle = (page: Page) =>
  page.evaluate(() => {
    const metadata = navigator.mediaSession.metadata;
    // An unset artist is an empty string, not null, so `||` is needed here; `??` would never reach
    // the title.
    return metadata === null ? null : metadata.artist || metadata.title;
  });

/**
 * Calls the captured handler inside the page. With no handler for the action the press does
 * nothing and raises no error, so the caller has to check its effect.
 */
async function pressMediaButton(page: Page, action: MediaSessionAction): Promise<void> {
  await page.evaluate((name) => {
    const actions = (window as unknown as { mediaActions: Record<string, MediaSessionActionHandler | null> })
      .mediaActions;
    actions[name]?.({ action: name });
  }, action);
}

/** Opens a station from home through the radio dashboard. */
async function openStation(page: Page, station: { title: string }): Promise<Locator> {
  const home = topPage(page);
  await home.getByRole('link', { name: 'Radio', exact: true }).click();
  await topPage(page).getByRole('link', { name: station.title }).click();
  const screen = topPage(page);
  // Waiting for the heading means the caller gets the screen once the station has opened.
  await expect(screen.getByRole('heading', { name: station.title })).toBeVisible();
  return screen;
}

test('a station plays on when its screen is left, and its screen shows Pause again on return', async ({
  page,
}) => {
  await openHome(page);
  let screen = await openStation(page, STATION_1);
  await play(screen).click();
  await expect(pause(screen)).toBeVisible();
  // This reading is the floor for the check made from home, which shows that the stream ran on
  // after its screen was left.
  const started = await expectTimeToAdvance(page);
  await expect.poll(() => mediaTitle(page)).toBe('Radio Lumina Credinței – Emisia principală');
  await snapshot(page, 'radio-playing');

  // Two steps back: from the player to the dashboard, then to home.
  await pressBack(page);
  await pressBack(page);
  await expect(topPage(page).getByRole('link', { name: 'Radio', exact: true })).toBeVisible();
  const meanwhile = await expectTimeToAdvance(page, started);

  screen = await openStation(page, STATION_1);
  // Nobody pressed Play on this newly opened screen, so it has to recognise the running stream as
  // its own.
  await expect(pause(screen)).toBeVisible();
  await expect(screen.getByText('Radio Lumina Credinței – Emisia principală')).toBeVisible();
  // The same stream, not a new one from its start.
  expect(await audioTime(page)).toBeGreaterThanOrEqual(meanwhile);
  // Opening the screen again must not add a second player beside the one that is running.
  await expect(page.locator('audio[data-player="radio"]')).toHaveCount(1);
});

test('the system media buttons move through the queue, HLS entry included', async ({ page }) => {
  await page.goto(STATION_2.route);
  const screen = topPage(page);
  await play(screen).click();
  await expect
    .poll(() => mediaTitle(page), { timeout: 15_000 })
    .toBe('Radio Glasul Bisericii – Slujbe în direct');
  // Previous is off on the first entry and Next is off after one step, so this queue has two
  // entries and does not wrap round.
  await expect(screen.getByRole('button', { name: 'Previous' })).toBeDisabled();

  await pressMediaButton(page, 'nexttrack');
  await expect.poll(() => mediaTitle(page)).toBe('Radio Glasul Bisericii – Predici');
  await expect(screen.getByText('Radio Glasul Bisericii – Predici')).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
  // The floor is read after the change of entry, because the new stream has its own clock. A
  // reading from the first entry could lie far ahead of it.
  await expectTimeToAdvance(page, await audioTime(page));

  await pressMediaButton(page, 'pause');
  await expect(play(screen)).toBeVisible();
  // The step back is taken while paused: the entry has to change without playback running before
  // it, and the play press must then lead to Pause on the screen.
  await pressMediaButton(page, 'previoustrack');
  await expect.poll(() => mediaTitle(page)).toBe('Radio Glasul Bisericii – Slujbe în direct');
  await pressMediaButton(page, 'play');
  await expect(pause(screen)).toBeVisible();
});

test('starting another station takes playback from the first, whose screen then offers Play', async ({
  page,
}) => {
  await openHome(page);
  const first = await openStation(page, STATION_1);
  await play(first).click();
  await expectTimeToAdvance(page);
  await pressBack(page);

  // One step back from the player leaves the dashboard on top, so `second` is the dashboard, not
  // the second station's screen.
  const second = topPage(page);
  await second.getByRole('link', { name: STATION_2.title }).click();
  await play(topPage(page)).click();
  await expect
    .poll(() => mediaTitle(page), { timeout: 15_000 })
    .toBe('Radio Glasul Bisericii – Slujbe în direct');
  await pressBack(page);

  await topPage(page).getByRole('link', { name: STATION_1.title }).click();
  const again = topPage(page);
  // Play, not Pause: the second station has taken playback, and reopening this screen does not
  // take it back. The media title checked at the end confirms that.
  await expect(play(again)).toBeVisible();
  await expect(again.getByRole('button', { name: 'Next' })).toBeDisabled();
  await expect(page.locator('audio[data-player="radio"]')).toHaveCount(1);
  expect(await mediaTitle(page)).toBe('Radio Glasul Bisericii – Slujbe în direct');
});

test('a stream that is off the air is skipped at the start, and dropped for the next when reached later', async ({
  page,
}) => {
  await page.goto(STATION_3.route);
  const screen = topPage(page);
  await play(screen).click();
  // The longer wait leaves time for the dead entry to fail before the next one starts.
  await expect(screen.getByText('Radio Cântarea Ortodoxă – Cor bizantin')).toBeVisible({ timeout: 15_000 });
  await expectTimeToAdvance(page);

  await screen.getByRole('button', { name: 'Playlist' }).click();
  const list = screen.getByRole('list', { name: 'Playlist' });
  // Skipping at the start does not remove the dead entry: all three rows are still listed.
  await expect(list.getByRole('button')).toHaveCount(3);
  await expect(list.locator('[aria-current="true"]')).toHaveText('Radio Cântarea Ortodoxă – Cor bizantin');

  // Previous leads to the dead Psaltică entry. It is removed when it fails, the list drops from
  // three rows to two, and its position now belongs to the stream that was playing before.
  await screen.getByRole('button', { name: 'Previous' }).click();
  await expect(list.getByRole('button')).toHaveCount(2);
  await expect(list.getByRole('button', { name: /Psaltică/ })).toHaveCount(0);
  // The stream that slid into its place plays on.
  await expect(list.locator('[aria-current="true"]')).toHaveText('Radio Cântarea Ortodoxă – Cor bizantin');
  await expect(pause(screen)).toBeVisible();
  await expectTimeToAdvance(page, await audioTime(page));
});

test('an unreachable playlist shows "Network error", and "Try again" loads it', async ({ page }) => {
  // Set before the page loads, so the first request for the playlist is already refused.
  await page.route('**/playlists/radio-1.pls', (route) => route.abort('connectionrefused'));
  await page.goto(STATION_1.route);
  const screen = topPage(page);
  await expect(screen.getByRole('alert')).toContainText('Network error');
  await expect(screen.getByRole('alert')).toContainText('Failed to get radio links. Is the device online?');
  await snapshot(page, 'radio-network-error');
  // The pattern has to equal the one given to page.route, or the block would stay and the retry
  // would fail as well.
  await page.unroute('**/playlists/radio-1.pls');
  await screen.getByRole('button', { name: 'Try again' }).click();
  await expect(play(screen)).toBeVisible();
});

test('the radio screen, its playlist and its sleep timer panel are accessible; the timer pauses', async ({
  page,
}) => {
  await page.goto(STATION_1.route);
  const screen = topPage(page);
  // Play appears once the playlist has loaded, so the accessibility scan sees the finished screen.
  await expect(play(screen)).toBeVisible();
  await expectNoAxeViolations(page);

  await screen.getByRole('button', { name: 'Playlist' }).click();
  const list = screen.getByRole('list', { name: 'Playlist' });
  await expect(list.locator('[aria-current="true"]')).toHaveText(
    'Radio Lumina Credinței – Emisia principală',
  );
  // Choosing a row before playback moves the current mark, and the Play press further down starts
  // this entry.
  await list.getByRole('button', { name: 'lumina-credintei-colinde.mp3' }).click();
  await expect(list.locator('[aria-current="true"]')).toHaveText('lumina-credintei-colinde.mp3');
  await snapshot(page, 'radio-playlist');
  await expectNoAxeViolations(page);
  await screen.getByRole('button', { name: 'Playlist' }).click();
  await expect(list).toHaveCount(0);

  // Not owning playback yet: the timer does nothing.
  await screen.getByRole('button', { name: 'Sleep timer' }).click();
  await expect(page.getByRole('dialog', { name: 'Sleep timer' })).toHaveCount(0);

  await play(screen).click();
  await expect(pause(screen)).toBeVisible();
  await expect(screen.getByText('lumina-credintei-colinde.mp3')).toBeVisible();
  // Focus and Enter replace the click, so the panel is opened, set and confirmed by keyboard
  // alone.
  await screen.getByRole('button', { name: 'Sleep timer' }).focus();
  await page.keyboard.press('Enter');
  const panel = page.getByRole('dialog', { name: 'Sleep timer' });
  await expect(panel).toBeVisible();
  await expectNoAxeViolations(page);
  await panel.getByRole('spinbutton', { name: 'Seconds' }).focus();
  // A few steps up give a timer short enough to run out within the ten seconds allowed for Play to
  // return.
  for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowUp');
  await snapshot(page, 'radio-sleep-timer');
  await panel.getByRole('button', { name: 'Ok' }).focus();
  await page.keyboard.press('Enter');
  await expect(panel).toHaveCount(0);
  // While the timer runs, the button's name is the time left. The pattern accepts any value ending
  // like "2 sec", since the number changes between polls; the old name returns when the time is
  // up.
  await expect(screen.getByRole('button', { name: /\d sec$/ })).toBeVisible();
  await expect(play(screen)).toBeVisible({ timeout: 10_000 });
  await expect(screen.getByRole('button', { name: 'Sleep timer' })).toBeVisible();
});
