/*
 * Drives the podcast screens in a real browser against the demo host and judges playback by the
 * page's audio element and media session as well as by what is drawn. Tests go from home through
 * openFeed to a feed, start an episode there, then poll episodeTime to see the sound move and use
 * bar to reach the player that stays below the screens. A hook before the tests wraps the Media
 * Session API, which is what lets pressMediaButton call the app's own handlers. Two tests answer
 * the feed's address with their own RSS, and must set that up before the app opens.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectNoAxeViolations } from './support/axe';
import { openHome, picturesLoaded, pressBack, snapshot, topPage } from './support/app';

const DEMO = `http://localhost:${process.env.DEMO_PORT ?? 8081}`;
/**
 * The tests that supply their own feed intercept exactly this address, so it has to equal the one
 * the app requests for "Rugaciuni Audio"; otherwise the demo host's 20 episodes would show
 * instead.
 */
const FEED = `${DEMO}/feeds/rugaciuni-audio.xml`;
/**
 * Has to be the title of the feed's first tile: the artwork check below compares the media
 * session's picture with the first list item's.
 */
const FIRST = 'Rugăciunile dimineții';

/**
 * Must be called with home on top. The first link needs an exact match because "Rugaciuni" is also
 * the beginning of "Rugaciuni Audio". Waiting for the 20 tiles means callers get a feed that has
 * finished listing, so it serves only the demo host's own feed; tests with their own RSS walk the
 * links themselves.
 */
async function openFeed(page: Page): Promise<Locator> {
  await topPage(page).getByRole('link', { name: 'Rugaciuni', exact: true }).click();
  await topPage(page).getByRole('link', { name: 'Rugaciuni Audio' }).click();
  const feed = topPage(page);
  await expect(feed.getByRole('heading', { name: 'Rugaciuni Audio' })).toBeVisible();
  await expect(feed.getByRole('listitem')).toHaveCount(20);
  return feed;
}

/** The time of the episode's audio, in seconds (null while none is open). */
const episodeTime = (page: Page) =>
  page.evaluate(() => {
    // A station has an audio element of its own, so the episode's is picked out by its address.
    // Null (no episode open) stays distinct from 0 (open, but not yet moving).
    const audio = [...document.querySelectorAll('audio')].find((a) => a.src.includes('/streams/episodes/'));
    return audio ? audio.currentTime : null;
  });

const bar = (page: Page) => page.getByRole('region', { name: 'Episode player' });

// Catch the handlers the app gives the Media Session API, so a test can press the system's buttons.
test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts and again on each load, so the wrapper is in
  // place before the app registers a handler, also after a reload.
  await page.addInitScript(() => {
    const pressed: Record<string, MediaSessionActionHandler | null> = {};
    (window as unknown as { mediaActions: typeof pressed }).mediaActions = pressed;
    // Bound because the native method throws when called without its media session as receiver.
    const original = navigator.mediaSession.setActionHandler.bind(navigator.mediaSession);
    navigator.mediaSession.setActionHandler = (action, handler) => {
      // Passing null is how a handler is removed, so null is recorded too and a later press then
      // does nothing.
      pressed[action] = handler;
      original(action, handler);
    };
  });
});

/**
 * Passes only the action's name and no seek offset, so the size of a jump is the app's own choice.
 * An action without a handler is skipped silently; the caller has to check the effect on the
 * playing time.
 */
async function pressMediaButton(page: Page, action: MediaSessionAction): Promise<void> {
  await page.evaluate((name) => {
    const actions = (window as unknown as { mediaActions: Record<string, MediaSessionActionHandler | null> })
      .mediaActions;
    actions[name]?.({ action: name });
  }, action);
}

test.describe('podcasts', () => {
  test('an episode plays on across screens, pauses from the bar at home, and resumes after a reload', async ({
    page,
  }) => {
    // An episode is a file: its host is not asked for a station's titles, which would fetch it twice.
    const askedForTitles: string[] = [];
    // Listens before the app opens, so no early request escapes. Playwright gives header names in
    // lower case, hence the lower-case key.
    page.on('request', (request) => {
      if (request.url().includes('/streams/episodes/') && request.headers()['icy-metadata'] !== undefined)
        askedForTitles.push(request.url());
    });
    await openHome(page);
    const feed = await openFeed(page);
    // Six demo episodes have audio; their tiles offer it, 48 px to press.
    await expect(feed.getByRole('button', { name: /^Play / })).toHaveCount(6);
    const play = feed.getByRole('button', { name: `Play ${FIRST}` });
    const box = (await play.boundingBox())!;
    // Rounded: while the page slides in, its boxes measure in fractions of a pixel.
    expect(Math.round(Math.min(box.width, box.height))).toBeGreaterThanOrEqual(48);
    await play.click();

    // Waits for more than a second of sound: a button that merely changed its label would not move
    // the audio's clock. By then the episode has been requested, so the empty list of title
    // requests below means something.
    await expect.poll(() => episodeTime(page), { timeout: 15_000 }).toBeGreaterThan(1);
    await expect(feed.getByRole('button', { name: `Pause ${FIRST}` })).toBeVisible();
    await expect(bar(page)).toContainText(FIRST);
    expect(askedForTitles).toEqual([]);
    await expect(bar(page).getByRole('slider', { name: 'Seek' })).toBeEnabled();
    expect(await page.evaluate(() => navigator.mediaSession.metadata?.title)).toBe(FIRST);
    expect(await page.evaluate(() => navigator.mediaSession.metadata?.album)).toBe('Rugaciuni Audio');
    // The episode's own picture, as its tile shows it.
    const artwork = await page.evaluate(() => navigator.mediaSession.metadata?.artwork[0]?.src);
    // The media session resolves picture addresses to absolute ones, while getAttribute returns
    // the text as written, so the two match only if the tile's src is written out in full.
    expect(artwork).toBe(await feed.getByRole('listitem').first().locator('img').getAttribute('src'));
    expect(artwork).toContain('/feeds/pictures/');
    await snapshot(page, 'podcast-feed-playing');
    await expectNoAxeViolations(page);

    // Away from the feed it plays on, and the bar stays below every screen.
    await pressBack(page);
    // Two steps back: from the feed to the "Rugaciuni" screen, then home.
    await pressBack(page);
    const home = topPage(page);
    await expect(home.getByRole('link', { name: 'Rugaciuni', exact: true })).toBeVisible();
    const left = (await episodeTime(page))!;
    // Compared with a reading taken at home: if that was 3.2 s, the clock has to pass 3.7 s, which
    // only sound still playing can do.
    await expect.poll(() => episodeTime(page)).toBeGreaterThan(left + 0.5);
    const homeBox = (await home.boundingBox())!;
    const barBox = (await bar(page).boundingBox())!;
    // The home screen must end where the bar begins, with one pixel allowed for fractional layout.
    expect(homeBox.y + homeBox.height).toBeLessThanOrEqual(barBox.y + 1);
    await snapshot(page, 'podcast-home-bar');
    await expectNoAxeViolations(page);

    // Speed, by the bar's button.
    await bar(page)
      .getByRole('button', { name: /^Playback speed 1×/ })
      .click();
    await expect(bar(page).getByRole('button', { name: /^Playback speed 1.25×/ })).toBeVisible();
    // Reads the rate from the audio element itself, since the button's label alone would not prove
    // that the sound got faster.
    expect(
      await page.evaluate(
        () => [...document.querySelectorAll('audio')].find((a) => a.src.includes('/episodes/'))!.playbackRate,
      ),
    ).toBe(1.25);

    await bar(page).getByRole('button', { name: 'Pause', exact: true }).click();
    await expect(bar(page).getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    const stopped = (await episodeTime(page))!;
    await page.waitForTimeout(700);
    // One decimal place means a difference below 0.05 s. Still playing at 1.25×, the 700 ms wait
    // would have moved the clock by about 0.9 s.
    expect(await episodeTime(page)).toBeCloseTo(stopped, 1);

    await page.reload();
    await expect(topPage(page).getByRole('link', { name: 'Rugaciuni', exact: true })).toBeVisible();
    // A reload brings back no player by itself; the kept position is used only once Play is
    // pressed again.
    await expect(bar(page)).toHaveCount(0);
    const again = await openFeed(page);
    await again.getByRole('button', { name: `Play ${FIRST}` }).click();
    await expect.poll(() => episodeTime(page), { timeout: 15_000 }).toBeGreaterThan(0);
    const resumed = (await episodeTime(page))!;
    // Playback runs on until the reading is taken and the stored position may lag a little, so a
    // range is accepted: stopped at 7 s, the episode may be found anywhere above 3 s and below 12
    // s.
    expect(Math.abs(resumed - stopped)).toBeLessThan(5);
    expect(resumed).toBeGreaterThan(Math.max(0, stopped - 4));
  });

  test('the seek slider works by keyboard, and an episode heard to its end is marked on its tile', async ({
    page,
  }) => {
    await openHome(page);
    const feed = await openFeed(page);
    await feed.getByRole('button', { name: `Play ${FIRST}` }).click();
    await expect.poll(() => episodeTime(page), { timeout: 15_000 }).toBeGreaterThan(0.5);
    const slider = bar(page).getByRole('slider', { name: 'Seek' });
    // Key presses go to the focused element, so without this the arrows would not reach the
    // slider.
    await slider.focus();
    for (let i = 0; i < 10; i++) await page.keyboard.press('ArrowRight');
    await expect.poll(() => episodeTime(page)).toBeGreaterThan(9);
    await expect(slider).toHaveAttribute('aria-valuetext', /of 25 seconds$/);
    // The system's controls step back 15 s and on 30 s (here past the end of the clip, which ends it).
    const before = (await episodeTime(page))!;
    await pressMediaButton(page, 'seekbackward');
    // Only 8 s is asked for because the step stops at the start of the clip: from 10.5 s, going
    // back 15 s lands at 0, which is below 2.5.
    await expect.poll(() => episodeTime(page)).toBeLessThan(before - 8);
    await pressMediaButton(page, 'seekforward');
    // From near 0, 30 s forward runs into the end of the 25 s clip, still above the 18.5 s needed
    // when the first reading was 10.5 s.
    await expect.poll(() => episodeTime(page)).toBeGreaterThan(before + 8);
    await expect(feed.getByTestId('heard-mark')).toHaveCount(1);
    await expect(bar(page).getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    await snapshot(page, 'podcast-heard');
    // The reload opens the feed again, its address being the page's.
    await page.reload();
    await expect(topPage(page).getByRole('listitem')).toHaveCount(20);
    // The mark is there on a freshly loaded page, so it comes from storage and not from the
    // player's memory.
    await expect(topPage(page).getByTestId('heard-mark')).toHaveCount(1);
  });

  test('starting an episode stops the station, and starting a station stops the episode', async ({
    page,
  }) => {
    await openHome(page);
    await topPage(page).getByRole('link', { name: 'Radio', exact: true }).click();
    await topPage(page).getByRole('link', { name: 'Radio Lumina Credinței' }).click();
    const radio = topPage(page);
    await radio.getByRole('button', { name: 'Play', exact: true }).click();
    await expect(radio.getByRole('button', { name: 'Pause' })).toBeVisible({ timeout: 15_000 });
    const radioPlaying = () =>
      page.evaluate(() =>
        // The station plays its stream through Media Source (for its titles): any audio but the episode's.
        [...document.querySelectorAll('audio')].some(
          (a) => a.src !== '' && !a.src.includes('/streams/episodes/') && !a.paused,
        ),
      );
    await expect.poll(radioPlaying).toBe(true);

    await pressBack(page);
    await pressBack(page);
    const feed = await openFeed(page);
    await feed.getByRole('button', { name: `Play ${FIRST}` }).click();
    await expect.poll(() => episodeTime(page), { timeout: 15_000 }).toBeGreaterThan(0.5);
    // Polled, as the station may fall silent a moment after the episode starts.
    await expect.poll(radioPlaying).toBe(false);
    expect(await page.evaluate(() => navigator.mediaSession.metadata?.title)).toBe(FIRST);

    await pressBack(page);
    await pressBack(page);
    await topPage(page).getByRole('link', { name: 'Radio', exact: true }).click();
    await topPage(page).getByRole('link', { name: 'Radio Lumina Credinței' }).click();
    await topPage(page).getByRole('button', { name: 'Play', exact: true }).click();
    await expect.poll(radioPlaying, { timeout: 15_000 }).toBe(true);
    // Starting a station closes the episode altogether: a merely paused one would leave its bar on
    // screen.
    await expect(bar(page)).toHaveCount(0);
  });

  test("a screen's snack bar shows above the player bar", async ({ page, context }) => {
    await openHome(page);
    const feed = await openFeed(page);
    await feed.getByRole('button', { name: `Play ${FIRST}` }).click();
    await expect(bar(page)).toBeVisible();
    // Cut off only once the player bar is up, because the episode and the feed need the network;
    // the refresh that follows then has to fail and raise the message.
    await context.setOffline(true);
    // The keyboard's refresh (touch users pull the list).
    await feed.getByRole('button', { name: 'Refresh' }).focus();
    await page.keyboard.press('Enter');
    const snack = page.getByText('Failed to download news. Is the device online?');
    await expect(snack).toBeVisible();
    const snackBox = (await snack.boundingBox())!;
    const barBox = (await bar(page).boundingBox())!;
    expect(snackBox.y + snackBox.height).toBeLessThanOrEqual(barBox.y);
    await snapshot(page, 'podcast-snack-above-bar');
  });

  test('opened offline after one load, the feed shows the kept list and since when', async ({
    page,
    context,
  }) => {
    await openHome(page);
    await page.evaluate(async () => void (await navigator.serviceWorker.ready));
    // A ready worker is active but need not control this page yet, and only a controlled page's
    // requests pass through it. Without this wait the feed and its pictures could be loaded past
    // the worker and be missing offline.
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    await openFeed(page);
    // The pictures must have arrived before the network goes, as the offline half of the test
    // shows them again.
    await picturesLoaded(page);
    await pressBack(page);
    await expect(topPage(page).getByRole('link', { name: 'Rugaciuni Audio' })).toBeVisible();

    await context.setOffline(true);
    await topPage(page).getByRole('link', { name: 'Rugaciuni Audio' }).click();
    const feed = topPage(page);
    await expect(feed.getByText(/^Offline — shown as of \d\d:\d\d$/)).toBeVisible();
    await expect(feed.getByRole('listitem')).toHaveCount(20);
    await expect(feed.getByRole('alert')).toHaveCount(0);
    // The pictures on screen come from the worker's cache.
    await picturesLoaded(page);
    await snapshot(page, 'podcast-feed-offline');
  });

  test('a long podcast feed, drawn in a window: a tile scrolled to offers Play, and its episode plays', async ({
    page,
  }) => {
    // The query string gives the 300 episodes different audio addresses although one file answers
    // them all, and the path still contains the part episodeTime looks for.
    const items = Array.from(
      { length: 300 },
      (_, i) =>
        `<item><title>Episode ${i}</title><link>${DEMO}/x/${i}</link><enclosure url="${DEMO}/streams/episodes/tatal-nostru.mp3?n=${i}" length="1" type="audio/mpeg"/></item>`,
    );
    await page.route(FEED, (route) =>
      route.fulfill({
        contentType: 'application/rss+xml',
        body: `<rss version="2.0"><channel><title>T</title>${items.join('')}</channel></rss>`,
      }),
    );
    await openHome(page);
    await topPage(page).getByRole('link', { name: 'Rugaciuni', exact: true }).click();
    await topPage(page).getByRole('link', { name: 'Rugaciuni Audio' }).click();
    const feed = topPage(page);
    await expect(feed.getByRole('button', { name: 'Play Episode 0', exact: true })).toBeVisible();
    expect(await feed.getByRole('listitem').count()).toBeLessThan(40);
    // The browser limits scrollTop to the largest possible offset, so the full height means "to
    // the very end". The last tile is drawn only after this, and the click below waits for it.
    await feed.getByTestId('feed-scroll').evaluate((element) => (element.scrollTop = element.scrollHeight));
    const last = feed.getByRole('button', { name: 'Play Episode 299', exact: true });
    await last.click();
    await expect.poll(() => episodeTime(page), { timeout: 15_000 }).toBeGreaterThan(0.5);
    await expect(feed.getByRole('button', { name: 'Pause Episode 299', exact: true })).toBeVisible();
    await expect(bar(page)).toContainText('Episode 299');
  });

  test('hostile enclosures: odd schemes are not offered, one that answers HTML fails once and leaves a paused player', async ({
    page,
  }) => {
    // The type defaults to audio for all four items, so only the address can tell them apart.
    const item = (title: string, url: string, type = 'audio/mpeg') =>
      `<item><title>${title}</title><link>${DEMO}/x</link><enclosure url="${url}" length="1" type="${type}"/></item>`;
    await page.route(FEED, (route) =>
      route.fulfill({
        contentType: 'application/rss+xml',
        body: `<rss version="2.0"><channel><title>T</title>${[
          item('Script', 'javascript:alert(1)'),
          item('Local file', 'file:///etc/passwd'),
          item('Inline', 'data:audio/mpeg;base64,AAAA'),
          item('A web page', `${DEMO}/privacy/`),
        ].join('')}</channel></rss>`,
      }),
    );
    await openHome(page);
    await topPage(page).getByRole('link', { name: 'Rugaciuni', exact: true }).click();
    await topPage(page).getByRole('link', { name: 'Rugaciuni Audio' }).click();
    const feed = topPage(page);
    await expect(feed.getByRole('listitem')).toHaveCount(4);
    // All four items are listed, but only the http address gets a Play button.
    await expect(feed.getByRole('button', { name: /^Play / })).toHaveCount(1);
    await feed.getByRole('button', { name: 'Play A web page' }).click();
    await expect(page.getByText('An error has occurred while trying to set Audios Source...')).toHaveCount(1);
    // After the failure the bar remains and offers Play, so the listener can try again.
    await expect(bar(page).getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    await expect(feed.getByRole('button', { name: 'Play A web page' })).toBeVisible();
  });
});
