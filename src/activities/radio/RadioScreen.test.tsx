/*
 * Tests the radio screen inside the rendered app shell, with a fake HTTP client and fake audio
 * players in place of the platform's. The screen tests go through openStation, which scripts the
 * playlist's answer, pushes the station's route and stores the radio services in a shared
 * variable. The clean-up after each test relies on that variable, because the audio handler and
 * the sleep timer outlive the screen. A separate table at the end checks how the sleep-timer
 * fields read typed text.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appScreens } from '#/app/routes/appScreens';
import { CallRecorder } from '#/platform/testing/CallRecorder';
import { createFakePlatform } from '#/platform/testing/createFakePlatform';
import { FakeAudioPlayer } from '#/platform/testing/FakeAudioPlayer';
import { FakeHttpClient } from '#/platform/testing/FakeHttpClient';
import { HttpError } from '#/platform/http';
import { renderShell } from '#/testing/renderShell';
import { radioActivity, testDescription, testHome } from '#/testing/testDescription';
import type { RadioServices } from './RadioServicesContext';
import { fieldValue } from './SleepTimerControl';

const STATION = radioActivity('/radioplayer_1_cccccccccc', 'Radio Test');
const PLAYLIST = 'https://content.example/radio.pls';
/** The screen's chunk loads lazily; under a busy test run that may take more than a second. */
const SLOW = { timeout: 5000 };
/**
 * Two entries, so a test in which nothing opens has to refuse both addresses.
 */
const PLS =
  '[playlist]\nFile1=http://radio.test/a.mp3\nTitle1=Station A\nFile2=http://radio.test/b.mp3\nTitle2=Station B\n';

let radio: RadioServices | null = null;

afterEach(async () => {
  // Unmounting the screen does not stop playback, so the handler is released here. The optional
  // calls cover tests that never pressed Play and the table tests, which open no station.
  await radio?.holder.handler?.customAction({ kind: 'dispose' });
  radio?.sleepTimer.cancel();
  radio = null;
  // One test installs fake timers; left in place, they would stall the waits of the tests after
  // it.
  vi.useRealTimers();
});

/**
 * Returns right after pushing the route, without waiting for the screen's chunk, so a test's first
 * query must be a `find` with the long timeout. Addresses in `unopenable` are refused by each
 * player created for that test.
 */
async function openStation(playlist: string, options: { unopenable?: readonly string[] } = {}) {
  const http = new FakeHttpClient().respondText(PLAYLIST, playlist, 'audio/x-scpls');
  const recorder = new CallRecorder();
  const shell = renderShell({
    app: testDescription({ activities: [testHome, STATION] }),
    platform: createFakePlatform(
      {
        http,
        // Makes a new player for each request, all writing to the same recorder.
        audioPlayer: async <Tag,>() => {
          const player = new FakeAudioPlayer<Tag>(recorder);
          for (const address of options.unopenable ?? []) player.unopenable.add(address);
          return player;
        },
      },
      recorder,
    ),
    screens: appScreens,
  });
  radio = shell.composition.radio;
  act(() => shell.navigation.navigator.pushNamed(STATION.route));
  return { ...shell, http, radio: shell.composition.radio };
}

describe('RadioScreen', () => {
  it('shows the empty playlist as an error panel, and "Try again" loads the stations', async () => {
    const { top, http } = await openStation('[playlist]\n');
    // The title and the message are read as one text with no space between them, hence "foundNo".
    expect(await top().findByRole('alert', {}, SLOW)).toHaveTextContent(
      'No radio links foundNo radio links have been added yet. Please, contact the developer.',
    );
    // Replaces the scripted answer before the retry, so the same address now yields two stations.
    http.respondText(PLAYLIST, PLS, 'audio/x-scpls');
    await userEvent.click(top().getByRole('button', { name: 'Try again' }));
    expect(await top().findByRole('button', { name: 'Play' }, SLOW)).toBeEnabled();
    expect(top().getByText('Station A')).toBeVisible();
    // Loading selects the first entry, and nothing comes before it.
    expect(top().getByRole('button', { name: 'Previous' })).toBeDisabled();
  });

  it('shows a player error once in a snack bar, not again on later changes of the screen', async () => {
    // The fake clock also moves along with real time; otherwise the lazy load and the polling of
    // the `find` queries would hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // user-event pauses between its steps with timers, so it needs a way to advance the fake
    // clock.
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const { top } = await openStation(PLS);
    await user.click(await top().findByRole('button', { name: 'Play' }, SLOW));
    await top().findByRole('button', { name: 'Pause' }, SLOW);
    // Sent through the handler's own error stream, so it takes the model's route: the notice is
    // stored and the error count goes up by one.
    act(() => radio?.holder.handler?.errors.next({ title: 'Player Error', message: 'It broke.' }));
    expect(await screen.findByText('It broke.', {}, SLOW)).toBeVisible();
    act(() => void vi.advanceTimersByTime(5000));
    await waitFor(() => expect(screen.queryByText('It broke.')).toBeNull());
    // Neither pause nor play clears the stored error, so a screen that reacted to each state
    // change would show the notice again here.
    await user.click(top().getByRole('button', { name: 'Pause' }));
    await user.click(top().getByRole('button', { name: 'Play' }));
    await top().findByRole('button', { name: 'Pause' }, SLOW);
    expect(screen.queryByText('It broke.')).toBeNull();
  });

  it('ends on Play, not Pause, when no stream of the station opens', async () => {
    // Both entries of the playlist are refused, which leaves no stream to fall back on.
    const { top } = await openStation(PLS, {
      unopenable: ['http://radio.test/a.mp3', 'http://radio.test/b.mp3'],
    });
    await userEvent.click(await top().findByRole('button', { name: 'Play' }, SLOW));
    expect(await screen.findByText(/trying to set Audios Source/, {}, SLOW)).toBeVisible();
    expect(top().getByRole('button', { name: 'Play' })).toBeVisible();
    expect(top().queryByRole('button', { name: 'Pause' })).toBeNull();
  });

  it('shows "Reconnecting…" with Pause and a spinning ring while a dropped stream reopens', async () => {
    const { top } = await openStation(PLS);
    await userEvent.click(await top().findByRole('button', { name: 'Play' }, SLOW));
    await top().findByRole('button', { name: 'Pause' }, SLOW);
    const handler = radio!.holder.handler!;
    // Lets the handler finish setting up first, so the failure below hits a running stream and not
    // the start.
    await handler.initialised;
    // The cast is needed because failPlayback belongs to the fake player.
    act(() => (handler.player as FakeAudioPlayer).failPlayback());
    expect(await top().findByText('Reconnecting…', {}, SLOW)).toBeVisible();
    expect(top().getByRole('button', { name: 'Pause' })).toBeVisible();
    // Pausing during the reopening has to end it: the notice goes away and Play comes back.
    await userEvent.click(top().getByRole('button', { name: 'Pause' }));
    await waitFor(() => expect(top().queryByText('Reconnecting…')).toBeNull());
    expect(top().getByRole('button', { name: 'Play' })).toBeVisible();
  });

  it('keeps the controls of the playing station, with a notice, when its playlist fails on return', async () => {
    const { top, http, navigation } = await openStation(PLS);
    await userEvent.click(await top().findByRole('button', { name: 'Play' }, SLOW));
    await top().findByRole('button', { name: 'Pause' }, SLOW);
    // Leaving the screen keeps the handler playing, so the station still owns playback when its
    // route is pushed again.
    act(() => navigation.navigator.pop());
    // Only the second load fails. The new screen then has no tracks of its own and draws its
    // controls from the handler's queue.
    http.respond(PLAYLIST, new HttpError('connection', 'offline'));
    act(() => navigation.navigator.pushNamed(STATION.route));
    // Looks for a status, not an alert: the failure must appear beside the controls and not
    // replace them with the error panel.
    expect(await top().findByRole('status', {}, SLOW)).toHaveTextContent('Network error');
    expect(top().getByRole('button', { name: 'Pause' })).toBeVisible();
    expect(top().getByText('Station A')).toBeVisible();
    expect(top().queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('draws only the rows in view of a 20,000-entry playlist, and Escape closes the panel', async () => {
    // Entry numbers start at 1 but addresses and titles at 0, so File1 is Station 0.
    const entries = Array.from(
      { length: 20_000 },
      (_, i) => `File${i + 1}=http://radio.test/${i}.mp3\nTitle${i + 1}=Station ${i}\n`,
    ).join('');
    const { top } = await openStation(`[playlist]\n${entries}`);
    await userEvent.click(await top().findByRole('button', { name: 'Playlist' }, SLOW));
    const list = await top().findByRole('list', { name: 'Playlist' });
    const rows = list.querySelectorAll('li');
    // At least one row proves that the list was drawn; fewer than 100 of 20,000 proves that the
    // rest were left out.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThan(100);
    // Assistive technology cannot count rows that are not in the page, so each row has to state
    // the full size.
    expect(rows[0]).toHaveAttribute('aria-setsize', '20000');
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(top().queryByRole('list', { name: 'Playlist' })).toBeNull());
  });

  it('Escape closes the sleep-timer panel', async () => {
    const { top } = await openStation(PLS);
    // The station must be playing first: on a screen that does not own playback the model ignores
    // the sleep-timer button.
    await userEvent.click(await top().findByRole('button', { name: 'Play' }, SLOW));
    await top().findByRole('button', { name: 'Pause' }, SLOW);
    await userEvent.click(top().getByRole('button', { name: 'Sleep timer' }));
    expect(await screen.findByRole('dialog', { name: 'Sleep timer' })).toBeVisible();
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Sleep timer' })).toBeNull());
  });
});

describe('sleep-timer fields', () => {
  // Each row holds the typed text, the field's maximum and the expected reading. Characters other
  // than digits are dropped, so "1a2" reads 12; 75 is held to the maximum of 59; leading zeros do
  // not count; an empty field reads 0.
  it.each([
    ['059', 59, 59],
    ['0', 59, 0],
    ['', 59, 0],
    ['75', 59, 59],
    ['1a2', 23, 12],
    ['0005', 59, 5],
  ])('"%s" (at most %i) reads %i', (text, max, value) => {
    expect(fieldValue(text, max)).toBe(value);
  });
});
