/*
 * Drives the radio screen's model through loading, playback and the sleep timer, with the audio
 * service, navigation state and handler holder running over a fake platform. Each test builds its
 * own app, makes one or more screens from it, loads their tracks and then plays. Screens of one
 * app share the holder, the navigation state and the timer, which is how one station takes
 * playback from another and how a reopened screen finds what is still running. Assertions read the
 * model's state, the controls derived from it and the fake players.
 */
import { HttpBodyTooLargeError, HttpError } from '#/platform/http';
import { createFakePlatform, type FakePlatform } from '#/platform/testing/createFakePlatform';
import { NavigationState } from '#/shell/navigation/NavigationState';
import { AudioHandlerHolder } from '#/media/audio/AudioHandlerHolder';
import { startAudioService } from '#/media/audio/startAudioService';
import { UnsupportedContentSourceError } from '#/media/playlists/contentSourceResolver';
import { ContentSourceResponse } from '#/media/playlists/mediaItem';
import { playlistMediaItem, type MediaItem } from '#/media/playlists/mediaItem';
import { DEFAULT_PLAYBACK_STATE } from '#/media/audio/playbackState';
import { radioControls } from './radioControls';
import { INITIAL_RADIO_PLAYER_STATE } from './radioPlayerState';
import { RadioPlayerModel, type RadioPlayerDeps } from './RadioPlayerModel';
import { SleepTimer, sleepTimerLabel } from './SleepTimer';

const SOURCE = { kind: 'PlsPlaylistSource', url: 'http://radio.test/list.pls' } as const;
/**
 * Titles carry the station and a number from 1, so "/a 3" tells both whose list is playing and
 * that the index is 2.
 */
const tracks = (station: string): MediaItem[] =>
  [1, 2, 3].map((i) => playlistMediaItem(`http://radio.test/${station}-${i}.mp3`, `${station} ${i}`));

/** Two radio screens over one app: shared navigation state, holder, sleep timer and fake ports. */
function app() {
  const platform: FakePlatform = createFakePlatform();
  const navigation = new NavigationState();
  const holder = new AudioHandlerHolder();
  const sleepTimer = new SleepTimer();
  const service = {
    createPlayer: platform.audioPlayer,
    mediaSession: platform.mediaSession,
    appId: 'app.test',
  };
  // Overrides are spread last, so a test can replace a single dependency, such as resolveTracks or
  // startService, and keep the rest.
  const screen = (route: string, overrides: Partial<RadioPlayerDeps> = {}) =>
    new RadioPlayerModel({
      navigation,
      route,
      // The route doubles as the station name, which gives two screens distinguishable tracks.
      resolveTracks: async () => new ContentSourceResponse(tracks(route)),
      startService: (index, items) => startAudioService(service, index, items),
      artworkUri: 'http://app.test/assets/music_icon.png',
      holder,
      sleepTimer,
      ...overrides,
    });
  // Counts only streams that still sound; after a takeover or a double start exactly one may be
  // left.
  const playing = () => platform.players.filter((p) => p.playing && !p.disposed);
  return { platform, navigation, holder, sleepTimer, screen, playing };
}

/**
 * Play is given the tracks from the model's state, so they must have been loaded by open first.
 */
async function loaded(model: RadioPlayerModel) {
  await model.open(SOURCE);
  return model;
}

afterEach(() => {
  // Runs after a failed test too, so a fake clock never leaks into the next one.
  vi.useRealTimers();
});

describe('RadioPlayerModel: loading tracks', () => {
  // Only a connection failure gets the network title. An unsupported source is not shown as an
  // error at all: the status stays 'initial' with an empty title.
  it.each([
    ['items', async () => new ContentSourceResponse(tracks('a')), 'tracksLoaded', ''],
    ['no items', async () => new ContentSourceResponse([]), 'tracksEmpty', 'No radio links found'],
    [
      'a connection failure',
      async () => Promise.reject(new HttpError('connection', 'offline')),
      'tracksError',
      'Network error',
    ],
    ['a parse failure', async () => Promise.reject(new Error('bad header')), 'tracksError', 'Error'],
    [
      'a playlist over the size limit',
      async () => Promise.reject(new HttpBodyTooLargeError('http://radio.test/list.pls', 16 * 1024 * 1024)),
      'tracksError',
      'Error',
    ],
    [
      'an unsupported source',
      async () => Promise.reject(new UnsupportedContentSourceError('X')),
      'initial',
      '',
    ],
  ] as const)('with %s', async (_case, resolveTracks, status, title) => {
    const model = await loaded(app().screen('/a', { resolveTracks }));
    expect(model.state.tracksStatus).toBe(status);
    expect(model.state.error.title).toBe(title);
    // Loading selects the first track without any call to selectTrack.
    if (status === 'tracksLoaded') expect(model.state.selectedTrack?.title).toBe('a 1');
  });
});

describe('RadioPlayerModel: playing', () => {
  it('starts this station at the selected track and takes playback over from another screen', async () => {
    const { screen, holder, navigation, platform, playing } = app();
    const other = await loaded(screen('/b'));
    // The other station plays first, so there is a running player, players[0], to take over from.
    await other.play('/b', other.state.tracks);
    const model = await loaded(screen('/a'));
    model.selectTrack(2);
    await model.play('/a', model.state.tracks);
    expect(navigation.playingRoute).toBe('/a');
    expect(other.state.isActivePlayer).toBe(false);
    expect(model.state).toMatchObject({ isActivePlayer: true, playing: true, currentIndex: 2 });
    expect(model.state.currentItem?.title).toBe('/a 3');
    // The loser's player is disposed, not merely paused, and the new station has a player of its
    // own.
    expect(platform.players[0]?.disposed).toBe(true);
    expect(playing()).toEqual([platform.players[1]]);
    expect(holder.handler?.mediaItem.value?.artUri).toBe('http://app.test/assets/music_icon.png');
  });

  it('restarts the whole list from its first item when the service went idle', async () => {
    const { screen, holder, platform } = app();
    const model = await loaded(screen('/a'));
    model.selectTrack(1);
    await model.play('/a', model.state.tracks);
    // Stopping leaves the service idle, so the next play has to start it anew instead of resuming.
    await holder.handler?.stop();
    await model.play('/a', model.state.tracks);
    expect(platform.players).toHaveLength(2);
    // The earlier choice of index 1 is not carried into the restart: there is no initial index,
    // and the first item plays.
    expect(holder.handler?.initialIndex).toBeNull();
    expect(model.state.currentItem?.title).toBe('/a 1');
  });

  it('two quick presses of play leave one handler and one stream', async () => {
    const { screen, holder, platform, playing } = app();
    const model = await loaded(screen('/a'));
    await model.play('/a', model.state.tracks);
    await holder.handler?.stop();
    // Both presses find the service idle, so both start it.
    await Promise.all([model.play('/a', model.state.tracks), model.play('/a', model.state.tracks)]);
    // The player created last wins, and the holder must hand out that same one; otherwise pause
    // would go to a player that no longer sounds.
    expect(playing()).toHaveLength(1);
    expect(holder.handler?.player).toBe(platform.players.at(-1));
  });

  it('says so when the service cannot start', async () => {
    const model = await loaded(
      app().screen('/a', { startService: () => Promise.reject(new Error('no service')) }),
    );
    // The rejected start does not reach the caller: play resolves, and the failure shows up in the
    // state.
    await model.play('/a', model.state.tracks);
    expect(model.state).toMatchObject({ playerStatus: 'error', errorCount: 1 });
    expect(model.state.error.message).toBe('An error has occurred while initializing audio handler.');
  });

  it('counts each handler notice once, however often the state changes after it', async () => {
    const { screen, holder } = app();
    const model = await loaded(screen('/a'));
    await model.play('/a', model.state.tracks);
    holder.handler?.errors.next({ title: 'Player Error', message: 'x' });
    // Pausing and playing change the state twice more while the notice is still the latest one;
    // neither change may count it again.
    await model.pause();
    await model.play('/a', model.state.tracks);
    expect(model.state).toMatchObject({ playerStatus: 'error', errorCount: 1 });
    // The text is the same but it is a new emission, so it counts: events are counted, not
    // distinct messages.
    holder.handler?.errors.next({ title: 'Player Error', message: 'x' });
    expect(model.state.errorCount).toBe(2);
  });

  it('reopening the playing station attaches to it without starting again', async () => {
    const { screen, platform } = app();
    const first = await loaded(screen('/a'));
    await first.play('/a', first.state.tracks);
    // Closing a screen only detaches it; the player goes on, which is what the reopened screen
    // finds.
    first.close();
    const reopened = await loaded(screen('/a'));
    expect(reopened.state).toMatchObject({ isActivePlayer: true, playing: true });
    expect(radioControls(reopened.state).showsPause).toBe(true);
    expect(platform.players).toHaveLength(1);
    // Attaching must not move the position either, so no seek may have been recorded.
    expect(platform.recorder.names().filter((n) => n === 'audioPlayer.seek')).toEqual([]);
  });

  it('shows what the stream names under the title, and "Reconnecting…" while a dropped stream reopens', async () => {
    const { screen, holder, platform } = app();
    const model = await loaded(screen('/a'));
    await model.play('/a', model.state.tracks);
    await holder.handler!.initialised;
    const player = platform.players[0]!;
    player.announce('Cântare de seară');
    expect(radioControls(model.state)).toMatchObject({ status: 'Cântare de seară', showsPause: true });
    // The announced name goes to the status line only; the item keeps its title from the playlist.
    expect(model.state.currentItem?.title).toBe('/a 1');
    player.failPlayback();
    // The reconnecting state arrives some time after the failure, so it is polled for.
    await vi.waitFor(() => expect(radioControls(model.state).status).toBe('Reconnecting…'));
    expect(radioControls(model.state)).toMatchObject({ showsPause: true, spinning: true });
    await model.pause();
    // Pausing in the middle of a reconnect takes the message away as well as the pause icon.
    expect(radioControls(model.state)).toMatchObject({ showsPause: false, status: null });
  });

  // The playing flag alone does not decide the icon: idle and completed show play although it is
  // true. The ring spins only for loading and buffering.
  it.each([
    ['loading', true, true, true],
    ['buffering', true, true, true],
    ['ready', true, true, false],
    ['idle', true, false, false],
    ['completed', true, false, false],
    ['ready', false, false, false],
  ] as const)(
    'processing %s, playing %s: pause shown %s, ring spinning %s',
    (processing, playing, pause, spin) => {
      const state = {
        ...INITIAL_RADIO_PLAYER_STATE,
        isActivePlayer: true,
        playing,
        playbackState: { ...DEFAULT_PLAYBACK_STATE, processingState: processing, playing },
      };
      expect(radioControls(state)).toMatchObject({ showsPause: pause, spinning: spin });
    },
  );

  it('enables next and previous by the current item of the owning screen', async () => {
    const { screen, holder } = app();
    const model = await loaded(screen('/a'));
    // Three tracks are loaded, but this screen does not own playback yet, so both buttons stay
    // off.
    expect(radioControls(model.state)).toMatchObject({ previousEnabled: false, nextEnabled: false });
    await model.play('/a', model.state.tracks);
    expect(radioControls(model.state)).toMatchObject({ previousEnabled: false, nextEnabled: true });
    // Index 1 is the middle of three, with a neighbour on both sides; the skip after it reaches
    // index 2, the last.
    await holder.handler?.skipToQueueItem(1);
    expect(radioControls(model.state)).toMatchObject({ previousEnabled: true, nextEnabled: true });
    await holder.handler?.skipToNext();
    expect(radioControls(model.state)).toMatchObject({ previousEnabled: true, nextEnabled: false });
  });
});

describe('sleep timer', () => {
  // Null means no countdown, while 0 is a countdown at its end. Hours appear only when there are
  // some: 3725 = 3600 + 2 × 60 + 5.
  it.each([
    [null, 'Sleep timer'],
    [65, '1 min : 5 sec'],
    [90, '1 min : 30 sec'],
    [0, '0 min : 0 sec'],
    [3725, '1 hours : 2 min : 5 sec'],
  ])('%s seconds read "%s"', (remaining, label) => {
    expect(sleepTimerLabel(remaining)).toBe(label);
  });

  it('counts 0:01:05 down each second, pauses at the end, and keeps counting when the screen closes', async () => {
    // The fake clock must be in place before the countdown starts, or advancing it would not move
    // the ticks.
    vi.useFakeTimers();
    const { screen, sleepTimer, platform } = app();
    const model = await loaded(screen('/a'));
    // With nothing playing there is nothing to put to sleep, so the press does nothing; during
    // playback it asks for a duration.
    expect(model.toggleSleepTimer()).toBe('ignored');
    await model.play('/a', model.state.tracks);
    expect(model.toggleSleepTimer()).toBe('ask');
    model.startSleepTimer(65);
    vi.advanceTimersByTime(1000);
    expect(sleepTimerLabel(sleepTimer.remaining)).toBe('1 min : 4 sec');
    // The timer belongs to the app, not to the screen, so it ticks on: 65 − 1 − 30 leaves 34
    // seconds for the reopened screen.
    model.close();
    vi.advanceTimersByTime(30_000);
    const reopened = screen('/a');
    expect(sleepTimerLabel(reopened.sleepTimer.remaining)).toBe('0 min : 34 sec');
    vi.advanceTimersByTime(34_000);
    // The countdown is at 0 after 65 seconds, yet the stream still plays; the pause comes with the
    // next tick, at 66.
    expect(platform.players[0]?.playing).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(sleepTimer.running).toBe(false);
    expect(platform.players[0]?.playing).toBe(false);
  });

  it('a second press cancels the countdown; a countdown at 0 pauses after one second', async () => {
    vi.useFakeTimers();
    const { screen, sleepTimer, platform } = app();
    const model = await loaded(screen('/a'));
    await model.play('/a', model.state.tracks);
    model.startSleepTimer(10);
    expect(model.toggleSleepTimer()).toBe('cancelled');
    expect(sleepTimer.remaining).toBeNull();
    // A duration of 0 is a real countdown, not "no timer": its first tick pauses.
    model.startSleepTimer(0);
    vi.advanceTimersByTime(1000);
    expect(platform.players[0]?.playing).toBe(false);
    // The pause made by the timer also comes back into the open screen's state.
    expect(model.state.playing).toBe(false);
  });
});
