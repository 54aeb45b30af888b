/*
 * Runs an EpisodePlayer against a fake audio player, media session and app lifecycle, with a clock
 * the tests move by hand, so that open timeouts, stalls and periodic saves play out without
 * waiting. setUp() wires one player to a memory store and hands back the fakes. A test then acts
 * through the player or through session requests, lets time or pending promises run, and compares
 * the player's state, the session and the stored records. Where stations take part, they share the
 * episode's session object, which is how one side stops the other. Audio players are listed in the
 * order they were made, so an index depends on who started first.
 */
import { CallRecorder } from '#/platform/testing/CallRecorder';
import { FakeAudioPlayer } from '#/platform/testing/FakeAudioPlayer';
import { FakeLifecycle } from '#/platform/testing/FakeLifecycle';
import { FakeMediaSession } from '#/platform/testing/FakeMediaSession';
import type { AudioPlayer } from '#/platform/audioPlayer';
import { playlistMediaItem } from '../playlists/mediaItem';
import { startAudioService } from '../audio/startAudioService';
import type { Episode } from './episode';
import { EPISODE_NETWORK_ERROR, EpisodePlayer, PLAYER_ERROR, type EpisodeTimers } from './EpisodePlayer';
import { memoryListenStore, type ListenRecord } from './listening';

const MINUTES = 60_000;

/**
 * The same name gives the same address, which is the key of the stored records and what play()
 * compares. Each call still makes a new object, and the session's item is compared by object, so a
 * test about items keeps one episode in a variable.
 */
const episode = (name: string): Episode => ({
  url: `http://feed.test/${name}.mp3`,
  title: `Episode ${name}`,
  feedTitle: 'The feed',
  artUri: `http://feed.test/${name}.jpg`,
});

/** Timers a test moves by hand. */
function manualTimers(): EpisodeTimers & { advance(ms: number): Promise<void> } {
  let now = 0;
  let next = 0;
  // Keyed by handle in the order of creation. A repeating timer keeps its entry and has its due
  // time moved on; a one-shot has null in place of a period.
  const due = new Map<number, { at: number; every: number | null; run: () => void }>();
  return {
    now: () => now,
    setInterval: (run, ms) => (due.set(++next, { at: now + ms, every: ms, run }), next),
    setTimeout: (run, ms) => (due.set(++next, { at: now + ms, every: null, run }), next),
    clearInterval: (handle) => due.delete(handle as number),
    clearTimeout: (handle) => due.delete(handle as number),
    async advance(ms) {
      const end = now + ms;
      // A callback may add or clear timers, so the earliest one is looked up afresh in each round.
      // The sort is stable, so of two timers due together the one made first runs first.
      for (;;) {
        const [id, timer] = [...due].sort((a, b) => a[1].at - b[1].at)[0] ?? [];
        if (timer === undefined || id === undefined || timer.at > end) break;
        // The clock stands at the timer's own due time while it runs, not at the end of the whole
        // advance; the player's stall and save intervals are measured from this.
        now = timer.at;
        // Settled before the callback runs, so that a callback clearing its own handle really ends
        // the timer. From 0, advance(11_000) runs a 500 ms interval 22 times unless something
        // clears it.
        if (timer.every === null) due.delete(id);
        else timer.at += timer.every;
        timer.run();
        // The player's tick is asynchronous: its save or failure has to get through before the
        // next timer fires, or later ticks would see old state.
        await flush();
      }
      // The clock also covers the stretch after the last due timer, so that the next advance
      // starts from the full time.
      now = end;
    },
  };
}

/**
 * Lets chains of already settled promises run on, without real time passing. Ten turns are the
 * limit: work that awaits more steps than that is still unfinished afterwards.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

function setUp(records: Iterable<[string, ListenRecord]> = [], duration: number | null = 10 * MINUTES) {
  const recorder = new CallRecorder();
  const session = new FakeMediaSession(recorder);
  // Empty until something plays, because EpisodePlayer makes its audio player on first use.
  const players: FakeAudioPlayer[] = [];
  const createPlayer = async <Tag>(): Promise<AudioPlayer<Tag>> => {
    const player = new FakeAudioPlayer<Tag>(recorder);
    player.duration = duration;
    players.push(player as FakeAudioPlayer);
    return player;
  };
  const store = memoryListenStore(records);
  const timers = manualTimers();
  const player = new EpisodePlayer({
    createPlayer,
    // The same session object each time: a station given it too competes with the episode for it.
    mediaSession: async () => session,
    store,
    appId: 'com.example.app',
    timers,
    openTimeoutMs: 10_000,
    stallTimeoutMs: 10_000,
  });
  /** Time passes and the stream plays on with it. */
  const play = async (ms: number) => {
    // Steps of 500 ms match the player's tick. The stream moves before the clock, so each tick
    // finds a new position; with the clock alone moving, 10 s would count as a stall.
    for (let t = 0; t < ms; t += 500) {
      players[0]?.advance(500);
      await timers.advance(500);
    }
  };
  return { recorder, session, players, store, timers, player, play, createPlayer };
}

describe('EpisodePlayer', () => {
  it('plays through the media session: item, controls and position state', async () => {
    const { player, session, players } = setUp();
    await player.play(episode('a'));
    expect(players[0]!.sources.map((s) => s.uri)).toEqual(['http://feed.test/a.mp3']);
    expect(players[0]!.playing).toBe(true);
    expect(player.state).toMatchObject({ status: 'playing', duration: 10 * MINUTES, position: 0 });
    expect(session.config).toMatchObject({ rewindInterval: 15000, fastForwardInterval: 30000 });
    expect(session.item).toEqual({
      id: 'http://feed.test/a.mp3',
      title: 'Episode a',
      album: 'The feed',
      artist: 'The feed',
      artUri: 'http://feed.test/a.jpg',
      duration: 10 * MINUTES,
    });
    expect(session.state).toMatchObject({ playing: true, seekable: true, duration: 10 * MINUTES, speed: 1 });
    expect(session.state!.controls.map((c) => c.action)).toEqual(['rewind', 'pause', 'fastForward']);
  });

  it('gives the media session its item once per episode, not again on each pause, step or speed', async () => {
    const { player, recorder, session, createPlayer } = setUp();
    const items = () => recorder.calls.filter((call) => call.name === 'mediaSession.setItem').length;
    const a = episode('a');
    await player.play(a);
    // Opening may set the item more than once: first without a duration, when the session is
    // taken, then again when the duration is known. The count after opening is therefore the
    // baseline.
    const opened = items();
    await player.pause();
    await player.seekBy(30_000);
    await player.setSpeed(1.5);
    await player.resume();
    expect(items()).toBe(opened);
    // A station that held the session in between showed its own: the episode's comes back.
    const handler = await startAudioService(
      { createPlayer, mediaSession: async () => session, appId: 'x' },
      0,
      [playlistMediaItem('http://radio.test/a.mp3', 'A')],
    );
    await handler.initialised;
    await flush();
    expect(session.item?.id).toBe('http://radio.test/a.mp3');
    // The takeover unloaded the episode, so this opens it anew and takes the session back, which
    // also forgets the item shown before.
    await player.play(a);
    expect(session.item?.id).toBe('http://feed.test/a.mp3');
  });

  it('answers the system controls: pause, play, back 15 s, forward 30 s, seek', async () => {
    const { player, session, players, play } = setUp();
    await player.play(episode('a'));
    await play(60_000);
    expect(player.state.position).toBe(60_000);
    // The steps build on each other: 60 s back 15 is 45, forward 30 is 75, then 200 s, and 99
    // minutes is cut to the episode's 10.
    const steps: [Parameters<FakeMediaSession['request']>[0], Partial<typeof player.state>][] = [
      [{ action: 'pause' }, { status: 'paused' }],
      [{ action: 'rewind' }, { position: 45_000 }],
      [{ action: 'fastForward' }, { position: 75_000 }],
      [{ action: 'seek', position: 200_000 }, { position: 200_000 }],
      [{ action: 'seek', position: 99 * MINUTES }, { position: 10 * MINUTES }],
      [{ action: 'play' }, { status: 'playing' }],
    ];
    for (const [request, expected] of steps) {
      // The request returns before the player has acted on it, hence the flush.
      session.request(request);
      await flush();
      expect(player.state).toMatchObject(expected);
    }
    // Seeking to the end while paused leaves the status paused, not ended, so play does not go
    // back to 0.
    expect(players[0]!.position).toBe(10 * MINUTES);
  });

  it('stores the place every few seconds and on pause, and starts there (3 s before) next time', async () => {
    const { player, store, play, createPlayer, session } = setUp();
    await player.play(episode('a'));
    await play(6_000);
    // Ticking began at 0, so the first periodic save falls at 5 000 and the next would be due at
    // 10 000.
    expect((await store.all()).get('http://feed.test/a.mp3')?.position).toBe(5_000);
    await play(4_000);
    await player.pause();
    expect((await store.all()).get('http://feed.test/a.mp3')).toEqual({
      position: 10_000,
      duration: 10 * MINUTES,
      heard: false,
    });
    // A new visit: a new player over the same records.
    const next = new EpisodePlayer({ createPlayer, mediaSession: async () => session, store, appId: 'x' });
    // The new player has its own state and shares only the store. 10 000 less the 3 s lead-in
    // gives 7 000.
    await next.play(episode('a'));
    expect(next.state.position).toBe(7_000);
  });

  it('stores the place at once when the app goes to the background', async () => {
    const lifecycle = new FakeLifecycle(new CallRecorder());
    const { createPlayer, session, store, timers, players } = setUp();
    // The player from setUp() is never started here, so the first audio player made belongs to
    // this one.
    const player = new EpisodePlayer({
      createPlayer,
      mediaSession: async () => session,
      store,
      appId: 'x',
      timers,
      lifecycle,
    });
    await player.play(episode('a'));
    players[0]!.advance(2_500);
    // A save takes the position from the state, and this tick copies the stream's 2 500 there.
    // Half a second is too short for a periodic save, so the stored place comes from the lifecycle
    // event.
    await timers.advance(500);
    lifecycle.emitState('paused');
    await flush();
    expect((await store.all()).get('http://feed.test/a.mp3')?.position).toBe(2_500);
    expect(player.state.status).toBe('playing');
  });

  it('marks an episode played to its end as heard, and plays it again from the start', async () => {
    const { player, store, play, players } = setUp([], 20_000);
    await player.loadHeard();
    expect(player.heard.state.size).toBe(0);
    await player.play(episode('a'));
    await play(21_000);
    expect(player.state.status).toBe('ended');
    expect([...player.heard.state]).toEqual(['http://feed.test/a.mp3']);
    expect((await store.all()).get('http://feed.test/a.mp3')).toMatchObject({ heard: true, position: 0 });
    // After the end, toggling resumes, and resuming from the ended status seeks to 0 first.
    await player.togglePlay();
    expect(players[0]!.position).toBe(0);
    expect(player.state.status).toBe('playing');
  });

  it('clamps a place stored for an episode that has since changed length', async () => {
    const { player } = setUp([
      ['http://feed.test/a.mp3', { position: 9 * MINUTES, duration: 12 * MINUTES, heard: false }],
    ]);
    await player.play(episode('a'));
    // The 10 minutes the player reports still contain the stored place, so just the 3 s are taken
    // off: 537 000.
    expect(player.state.position).toBe(9 * MINUTES - 3000);
    const shorter = setUp(
      [['http://feed.test/a.mp3', { position: 9 * MINUTES, duration: 12 * MINUTES, heard: false }]],
      5 * MINUTES,
    );
    await shorter.player.play(episode('a'));
    // 9 minutes lie beyond the new end at 5, so the episode starts over instead of opening at its
    // end.
    expect(shorter.player.state.position).toBe(0);
  });

  it('plays at 1×, 1.25×, 1.5× and 2×, and at no other speed', async () => {
    const { player, players, session } = setUp();
    await player.play(episode('a'));
    // Ends on 1, the speed that the refused 3 must leave in place.
    for (const speed of [1.25, 1.5, 2, 1]) {
      await player.setSpeed(speed);
      expect(players[0]!.speed).toBe(speed);
      expect(session.state!.speed).toBe(speed);
    }
    await player.setSpeed(3);
    expect(player.state.speed).toBe(1);
  });

  it('a pause pressed while the episode opens holds: it opens paused, where it stopped, and plays from there', async () => {
    const { player, players, createPlayer, store, timers, session } = setUp([
      ['http://feed.test/a.mp3', { position: 60_000, duration: 10 * MINUTES, heard: false }],
    ]);
    const fake = (await createPlayer()) as FakeAudioPlayer;
    players.length = 0;
    // Stands in until setSources is called and puts the real resolver here.
    let answer = () => {};
    const open = fake.setSources.bind(fake);
    fake.setSources = async (sources, index) => {
      await new Promise<void>((resolve) => (answer = resolve));
      return open(sources, index);
    };
    const slow = new EpisodePlayer({
      createPlayer: async <Tag>() => fake as unknown as AudioPlayer<Tag>,
      mediaSession: async () => session,
      store,
      appId: 'x',
      timers,
    });
    const started = slow.play(episode('a'));
    // Opening has to reach setSources before answer() is called; otherwise the call would do
    // nothing and the wait for the start would never finish, as no one moves the clock.
    await flush();
    expect(slow.state.status).toBe('loading');
    // While loading, a pause just records the wish and the status. The opening goes on, seeks to
    // 60 000 less 3 000, and then does not start the stream.
    await slow.pause();
    expect(slow.state.status).toBe('paused');
    answer();
    await started;
    expect(fake.playing).toBe(false);
    expect(slow.state).toMatchObject({ status: 'paused', position: 57_000 });
    expect(session.state).toMatchObject({ playing: false });
    await slow.togglePlay();
    expect(fake.playing).toBe(true);
    expect(fake.position).toBe(57_000);
    expect(player.state.episode).toBeNull();
  });

  it('switching episodes stores the first one’s place', async () => {
    const { player, store, play } = setUp();
    await player.play(episode('a'));
    await play(30_000);
    // The save comes before the new episode enters the state, because it reads both address and
    // position from there.
    await player.play(episode('b'));
    expect((await store.all()).get('http://feed.test/a.mp3')?.position).toBe(30_000);
    expect(player.state.episode?.url).toBe('http://feed.test/b.mp3');
  });

  describe('one thing plays at a time', () => {
    const stations = [playlistMediaItem('http://radio.test/a.mp3', 'A')];

    it('a station that starts stops the episode, which keeps its place', async () => {
      const { player, session, players, store, play, createPlayer } = setUp();
      await player.play(episode('a'));
      await play(12_000);
      const handler = await startAudioService(
        { createPlayer, mediaSession: async () => session, appId: 'x' },
        0,
        stations,
      );
      await handler.initialised;
      await flush();
      expect(player.state.episode).toBeNull();
      expect(players[0]!.playing).toBe(false);
      // The last periodic save was at 10 000, so 12 000 shows that the takeover itself stored the
      // place.
      expect((await store.all()).get('http://feed.test/a.mp3')?.position).toBe(12_000);
      // The system's buttons now reach the station only.
      session.request({ action: 'play' });
      await flush();
      expect(players[0]!.playing).toBe(false);
      // The station's player was made second here; in the next test the order is reversed.
      expect(players[1]!.playing).toBe(true);
    });

    it('an episode that starts stops the station', async () => {
      const { player, session, players, createPlayer } = setUp();
      const handler = await startAudioService(
        { createPlayer, mediaSession: async () => session, appId: 'x' },
        0,
        stations,
      );
      await handler.initialised;
      await handler.play();
      await player.play(episode('a'));
      await flush();
      expect(players[0]!.playing).toBe(false);
      expect(handler.playbackState.value.processingState).toBe('idle');
      expect(players[1]!.playing).toBe(true);
      // The station is released: only a new start, which takes the session back, plays it again.
      await handler.play();
      expect(players[0]!.playing).toBe(false);
      // The session's requests still go to the episode, since the released station did not get it
      // back.
      session.request({ action: 'pause' });
      await flush();
      expect(player.state.status).toBe('paused');
    });
  });

  describe('hostile enclosures: the notice once, then a clear paused state', () => {
    it.each([
      ['answers what is no audio (an HTML page)', 'unopenable', PLAYER_ERROR],
      ['never answers', 'hanging', EPISODE_NETWORK_ERROR],
    ] as const)('one that %s', async (_case, kind, notice) => {
      const { player, players, timers, createPlayer } = setUp();
      // The player exists before the first play, so that the address can be marked.
      const fake = (await createPlayer()) as FakeAudioPlayer;
      players.length = 0;
      fake[kind].add('http://feed.test/a.mp3');
      const hostile = new EpisodePlayer({
        createPlayer: async <Tag>() => fake as unknown as AudioPlayer<Tag>,
        mediaSession: async () => new FakeMediaSession(new CallRecorder()),
        store: memoryListenStore(),
        appId: 'x',
        timers,
        openTimeoutMs: 10_000,
      });
      // Not awaited yet: an address that never answers settles only when the clock reaches the
      // open timeout.
      const started = hostile.play(episode('a'));
      await flush();
      // A timer due exactly at the end of the advance still runs, so 10 000 is enough for the
      // timeout. The unopenable address has failed by then and its timeout is cleared.
      await timers.advance(10_000);
      await started;
      expect(hostile.state).toMatchObject({ status: 'paused', error: notice, errorCount: 1 });
      expect(fake.playing).toBe(false);
      await timers.advance(60_000);
      expect(hostile.state.errorCount).toBe(1);
      expect(player.state.episode).toBeNull();
    });

    it('one that stalls while playing', async () => {
      const { player, players, timers } = setUp();
      await player.play(episode('a'));
      players[0]!.setProcessing('buffering');
      // The clock moves but the stream does not, so the position stays at 0 and the tick at 10 000
      // reports the stall. The failure stops the ticking, so the later 30 s add no second notice.
      await timers.advance(11_000);
      expect(player.state).toMatchObject({ status: 'paused', error: EPISODE_NETWORK_ERROR, errorCount: 1 });
      expect(players[0]!.playing).toBe(false);
      await timers.advance(30_000);
      expect(player.state.errorCount).toBe(1);
    });

    it('one that breaks while playing', async () => {
      const { player, players } = setUp();
      await player.play(episode('a'));
      players[0]!.failPlayback();
      // The failure is handled from the player's error event, with no promise to await and no
      // timer involved.
      await flush();
      expect(player.state).toMatchObject({ status: 'paused', error: PLAYER_ERROR, errorCount: 1 });
    });
  });

  it('closing unloads the episode and ends the notification', async () => {
    const { player, session } = setUp();
    await player.play(episode('a'));
    await player.close();
    expect(player.state.episode).toBeNull();
    // Closing publishes the idle state before it leaves the session, because a player that no
    // longer holds the session publishes nothing.
    expect(session.state?.processingState).toBe('idle');
    expect(session.listening).toBe(0);
  });
});
