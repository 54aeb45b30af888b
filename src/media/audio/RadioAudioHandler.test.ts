/*
 * Runs a `RadioAudioHandler` on a fake player and checks both what it publishes (queue, current
 * item, playback state, notices) and which calls reach the player. `started` builds a handler and
 * waits for its initialisation; `playing` goes further, starting playback on a fake clock and
 * logging the time of every seek. The reconnect tests then make the stream drop, move the clock,
 * and compare those times with the handler's waits. Streams listed as unopenable must be marked
 * before the step that tries to open them.
 */
import { CallRecorder } from '#/platform/testing/CallRecorder';
import { FakeAudioPlayer } from '#/platform/testing/FakeAudioPlayer';
import { playlistMediaItem, type MediaItem } from '../playlists/mediaItem';
import { PLAYER_ERROR, RadioAudioHandler, TRACK_ERROR_EVENT } from './RadioAudioHandler';
import type { RepeatMode } from './playbackState';

const items = (n: number): MediaItem[] =>
  Array.from({ length: n }, (_, i) => playlistMediaItem(`http://radio.test/${i}.mp3`, `Station ${i}`));

async function started(count = 3, options: { initialIndex?: number | null; unopenable?: number[] } = {}) {
  const recorder = new CallRecorder();
  const player = new FakeAudioPlayer<MediaItem>(recorder);
  const queue = items(count);
  // Marked before the handler is built, because its constructor already starts trying the sources.
  for (const i of options.unopenable ?? []) player.unopenable.add(queue[i]!.id);
  const handler = new RadioAudioHandler(options.initialIndex ?? null, queue, player);
  const notices: string[] = [];
  // `errors` replays its latest notice, so subscribing after construction cannot miss one.
  handler.errors.subscribe((notice) => notices.push(notice.title));
  await handler.initialised;
  return { recorder, player, handler, queue, notices };
}

/**
 * The start index of each attempt in order; `undefined` is the first attempt when no initial index
 * was given.
 */
const setSourceStarts = (recorder: CallRecorder) =>
  recorder.calls.filter((c) => c.name === 'audioPlayer.setSources').map((c) => c.args[1]);

describe('RadioAudioHandler: setting the source', () => {
  it('publishes the queue and starts at the initial index', async () => {
    const { handler, recorder, queue } = await started(3, { initialIndex: 2 });
    expect(handler.queue.value).toEqual(queue);
    expect(setSourceStarts(recorder)).toEqual([2]);
    // Without artwork the handler publishes the queue's own object, so identity holds here and not
    // just equality.
    expect(handler.mediaItem.value).toBe(queue[2]);
  });

  // The attempt without an index fails on item 0, the retry at 0 fails too, and the retry at 1
  // opens. A notice is sent only once the whole retry loop is spent.
  it('starts at the second item when the first stream fails to open, without an error', async () => {
    const { handler, recorder, queue, notices } = await started(3, { unopenable: [0] });
    expect(setSourceStarts(recorder)).toEqual([undefined, 0, 1]);
    expect(handler.mediaItem.value).toBe(queue[1]);
    expect(notices).toEqual([]);
  });

  // Seven attempts in all: one without an index, then 0 to 5. Items 6 and 7 are never used as a
  // start, even though the list has them.
  it('gives up after the attempt at index 5, says so, and plays nothing', async () => {
    const { recorder, notices, player } = await started(8, { unopenable: [0, 1, 2, 3, 4, 5, 6, 7] });
    expect(setSourceStarts(recorder)).toEqual([undefined, 0, 1, 2, 3, 4, 5]);
    expect(notices).toEqual([PLAYER_ERROR.title]);
    expect(player.playing).toBe(false);
  });

  // The player is handed the whole link, options included; only the stream type is worked out from
  // it.
  it('opens the address before a bar of player options and reads its stream type from it', async () => {
    const recorder = new CallRecorder();
    const player = new FakeAudioPlayer<MediaItem>(recorder);
    const link = 'http://radio.test/live.m3u8|User-Agent=VLC&Referer=http://radio.test/';
    const handler = new RadioAudioHandler(null, [playlistMediaItem(link, 'Live')], player);
    await handler.initialised;
    expect(player.sources.map((s) => [s.uri, s.type])).toEqual([[link, 'hls']]);
  });
});

describe('RadioAudioHandler: requests', () => {
  // With three items the valid positions are 0 to 2, so -1 and 3 return before any seek. A valid
  // position seeks to time 0 of the child.
  it.each([
    [-1, null],
    [3, null],
    [1, 1],
  ])('skip to queue item %i seeks to child %s', async (index, child) => {
    const { handler, recorder } = await started(3);
    recorder.clear();
    await handler.skipToQueueItem(index);
    expect(recorder.calls.filter((c) => c.name === 'audioPlayer.seek').map((c) => c.args)).toEqual(
      child === null ? [] : [[0, child]],
    );
  });

  // Only `none` and `one` have a loop mode of their own; any other mode loops the whole list,
  // which is why `group` is published back as `all`.
  it.each([
    ['none', 'off'],
    ['one', 'one'],
    ['all', 'all'],
    ['group', 'all'],
  ] as [RepeatMode, string][])('repeat mode %s sets loop %s', async (mode, loop) => {
    const { handler, player } = await started(2);
    await handler.setRepeatMode(mode);
    expect(player.loopMode).toBe(loop);
    expect(handler.playbackState.value.repeatMode).toBe(mode === 'group' ? 'all' : mode);
  });

  it('follows the shuffled order: queue, current item and skip to queue item', async () => {
    const { handler, player, queue } = await started(3);
    // Set first, because `setShuffleMode` has the player shuffle before it turns shuffling on.
    player.nextShuffleOrder = [2, 0, 1];
    await handler.setShuffleMode('all');
    expect(handler.queue.value).toEqual([queue[2], queue[0], queue[1]]);
    expect(handler.playbackState.value.shuffleMode).toBe('all');
    // Queue position 0 is child 2.
    await handler.skipToQueueItem(0);
    expect(player.playbackEvent.currentIndex).toBe(2);
    expect(handler.mediaItem.value).toBe(queue[2]);
    // Next in the order 2, 0, 1 after child 2 is child 0.
    await handler.skipToNext();
    expect(handler.mediaItem.value).toBe(queue[0]);
    await handler.setShuffleMode('none');
    expect(player.shuffleModeEnabled).toBe(false);
  });

  it('builds the playback state from each player event: controls, compact view, processing state', async () => {
    const { handler, player } = await started(2);
    await handler.play();
    player.setProcessing('buffering');
    const state = handler.playbackState.value;
    expect(state.controls.map((c) => c.label)).toEqual(['Previous', 'Pause', 'Stop', 'Next']);
    // The compact indices are positions in `controls`, so they are resolved to actions here; Stop
    // is left out of the compact view.
    expect(state.androidCompactActionIndices.map((i) => state.controls[i]?.action)).toEqual([
      'previous',
      'pause',
      'next',
    ]);
    expect(state).toMatchObject({
      processingState: 'buffering',
      playing: true,
      systemActions: ['seek'],
      queueIndex: 0,
    });
    await handler.pause();
    expect(handler.playbackState.value.controls[1]).toEqual({ action: 'play', label: 'Play' });
  });

  // The player may republish its sequence as the queue before the handler edits the queue itself.
  // The handler therefore adds only an item that is not there yet and removes by identity, so each
  // change must show exactly once.
  it('adds and removes queue items together with their children', async () => {
    const { handler, player, queue } = await started(2);
    const extra = playlistMediaItem('http://radio.test/extra.mp3', 'Extra');
    await handler.addQueueItem(extra);
    expect(handler.queue.value).toEqual([...queue, extra]);
    await handler.removeQueueItemAt(0);
    expect(handler.queue.value).toEqual([queue[1], extra]);
    expect(player.sources.map((s) => s.tag)).toEqual([queue[1], extra]);
  });

  it('stop publishes the idle state; dispose releases the player and hears it no more', async () => {
    const { handler, player } = await started(2);
    await handler.play();
    await handler.stop();
    expect(handler.playbackState.value).toMatchObject({ processingState: 'idle', playing: false });
    // Dispose unsubscribes from the player before it publishes idle a last time, so no later
    // player event can replace that state.
    await handler.customAction({ kind: 'dispose' });
    expect(player.disposed).toBe(true);
    expect(handler.playbackState.value.processingState).toBe('idle');
  });
});

describe('RadioAudioHandler: a stream that drops while playing', () => {
  // Without this the fake clock from `playing` would stay in force for the tests that follow.
  afterEach(() => vi.useRealTimers());

  /** Playing queue[1] of three, on a fake clock; `down` streams cannot be opened again. */
  async function playing(count = 3, initialIndex = 1) {
    // The clock starts at 0 and does not move during the set-up, so a drop made straight away
    // happens at 0 and the logged times read as milliseconds since the drop.
    vi.useFakeTimers({ now: 0 });
    const setup = await started(count, { initialIndex });
    await setup.handler.play();
    setup.recorder.clear();
    const reopenedAt: number[] = [];
    // Bound before the spy is installed, so the mock can call the real seek without calling
    // itself.
    const seek = setup.player.seek.bind(setup.player);
    vi.spyOn(setup.player, 'seek').mockImplementation(async (position, index) => {
      reopenedAt.push(Date.now());
      return seek(position, index);
    });
    const down = (i: number) => setup.player.unopenable.add(setup.queue[i]!.id);
    const up = (i: number) => setup.player.unopenable.delete(setup.queue[i]!.id);
    return { ...setup, reopenedAt, down, up };
  }

  // The waits add up: tries at 1, 1 + 2 = 3, 3 + 4 = 7 and 7 + 8 = 15 s after the drop.
  it.each([
    ['breaks', (p: FakeAudioPlayer<MediaItem>) => p.failPlayback()],
    ['ends or stalls', (p: FakeAudioPlayer<MediaItem>) => p.interrupt()],
  ])('a stream that %s is reopened after 1, 2, 4 and 8 s, buffering meanwhile', async (_case, drop) => {
    const { handler, player, reopenedAt, down } = await playing();
    down(1);
    drop(player);
    // Lets pending promises run without reaching the first wait.
    await vi.advanceTimersByTimeAsync(0);
    expect(handler.reconnecting.value).toBe(true);
    expect(handler.playbackState.value).toMatchObject({ processingState: 'buffering', playing: true });
    await vi.advanceTimersByTimeAsync(14_000);
    expect(reopenedAt).toEqual([1000, 3000, 7000]);
    expect(handler.customState.value).toBeNull();
    expect(handler.playbackState.value.processingState).toBe('buffering');
    await vi.advanceTimersByTimeAsync(1_000);
    // Only the first four count: once the fourth try fails, the stream is given up and the handler
    // seeks to the next one, which is logged as well.
    expect(reopenedAt.slice(0, 4)).toEqual([1000, 3000, 7000, 15000]);
  });

  // The try at 1 s fails, the stream comes up at 1.5 s, and the try at 3 s opens it.
  // `reconnecting` turns false as soon as the stream opens, before it has proved that it holds.
  it('plays on when a try succeeds, with the queue as it was', async () => {
    const { handler, player, reopenedAt, down, up, queue } = await playing();
    down(1);
    player.failPlayback();
    await vi.advanceTimersByTimeAsync(1_500);
    up(1);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(reopenedAt).toEqual([1000, 3000]);
    expect(handler.reconnecting.value).toBe(false);
    expect(handler.queue.value).toEqual(queue);
    expect(handler.playbackState.value).toMatchObject({ processingState: 'ready', playing: true });
    await vi.advanceTimersByTimeAsync(60_000);
    expect(reopenedAt).toHaveLength(2);
  });

  // Each drop comes after 5 s of playing, short of the 15 s a stream must hold, so the waits go on
  // to 2 and 4 s and do not start again at 1 s. After the third drop, at 27 s, the 8 s wait would
  // end at 35 s, beyond the 30 s window.
  it('a reopened stream that drops again before it holds goes on with the same run, then gives up', async () => {
    const { handler, player, reopenedAt } = await playing();
    player.interrupt(); // 20 KB, then nothing, on every connection
    for (let drop = 0; drop < 3; drop++) {
      await vi.advanceTimersByTimeAsync(9_000);
      player.elapse(5_000);
      player.interrupt();
    }
    await vi.advanceTimersByTimeAsync(10_000);
    // Tries at 1 s, at 9 + 2 s and at 18 + 4 s; the next would start past the window.
    expect(reopenedAt.slice(0, 3)).toEqual([1000, 11000, 22000]);
    expect(handler.customState.value).toBe(TRACK_ERROR_EVENT);
  });

  it('a reopened stream that holds ends the run; its next drop has every try again', async () => {
    const { handler, player, reopenedAt } = await playing();
    player.failPlayback();
    await vi.advanceTimersByTimeAsync(1_000);
    // Takes the position past the 15 s hold; the handler looks at it once a second, so the clock
    // must move too before the run ends.
    player.elapse(20_000);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(handler.reconnecting.value).toBe(false);
    player.failPlayback();
    await vi.advanceTimersByTimeAsync(1_000);
    // The second drop is at 3 s and its try at 4 s: a new run with the 1 s wait. The old run would
    // have waited 2 s.
    expect(reopenedAt).toEqual([1000, 4000]);
    expect(handler.reconnecting.value).toBe(false);
    expect(handler.customState.value).toBeNull();
  });

  it('gives up after the tries: the stream leaves the queue once and the next one plays', async () => {
    const { handler, player, down, queue } = await playing();
    down(1);
    player.failPlayback();
    player.failPlayback(); // arrives while the first is handled: ignored
    // The last try is at 15 s, so this passes the whole run and the removal that follows.
    await vi.advanceTimersByTimeAsync(16_000);
    expect(handler.customState.value).toBe(TRACK_ERROR_EVENT);
    expect(handler.queue.value).toEqual([queue[0], queue[2]]);
    expect(player.sources.map((s) => s.tag)).toEqual([queue[0], queue[2]]);
    expect(handler.mediaItem.value).toBe(queue[2]);
    expect(handler.reconnecting.value).toBe(false);
    expect(handler.playbackState.value).toMatchObject({ processingState: 'ready', playing: true });
  });

  // The first stream is removed after its tries, the second slides into its place, fails to open
  // and is removed at once without tries of its own. The handler ignores an empty sequence from
  // the player, so the queue becomes empty only through its own removal.
  it('ends on play, not pause, when no stream is left that opens', async () => {
    const { handler, player, down } = await playing(2, 0);
    down(0);
    down(1);
    player.interrupt();
    await vi.advanceTimersByTimeAsync(16_000);
    expect(handler.queue.value).toEqual([]);
    expect(handler.playbackState.value).toMatchObject({ playing: false });
    expect(handler.playbackState.value.controls[1]?.label).toBe('Play');
  });

  it('starts no try later than about 30 s after the drop, however long each try takes', async () => {
    const { handler, player, reopenedAt, down } = await playing();
    down(1);
    const seek = player.seek;
    // Replaces the logging mock from `playing`, so it has to log the time itself. The handler
    // judges a try by the player's state after the seek, and idle means that it failed.
    vi.mocked(seek).mockImplementation(async () => {
      reopenedAt.push(Date.now());
      await new Promise((resolve) => setTimeout(resolve, 10_000)); // a stream that sends nothing
      player.setProcessing('idle');
    });
    player.failPlayback();
    await vi.advanceTimersByTimeAsync(60_000);
    // Each try takes 10 s and the next wait starts when it ends: 1 + 10 + 2 = 13, then 13 + 10 + 4
    // = 27.
    expect(reopenedAt.slice(0, 3)).toEqual([1000, 13000, 27000]);
    // 27 s + 10 s of the third try + 8 s of wait is past the window: the stream is given up.
    expect(handler.customState.value).toBe(TRACK_ERROR_EVENT);
  });

  it.each([
    ['pause', (h: RadioAudioHandler) => h.pause()],
    ['stop', (h: RadioAudioHandler) => h.stop()],
    ['skip to next', (h: RadioAudioHandler) => h.skipToNext()],
    ['skip to a queue item', (h: RadioAudioHandler) => h.skipToQueueItem(0)],
    ['dispose (another station)', (h: RadioAudioHandler) => h.customAction({ kind: 'dispose' })],
  ])('%s cancels the tries', async (_case, cancel) => {
    const { handler, player, reopenedAt, down, queue } = await playing();
    down(1);
    player.failPlayback();
    // The first try has failed and the run is inside its 2 s wait. Cancelling wakes that wait, and
    // the run must then return without seeking.
    await vi.advanceTimersByTimeAsync(2_000);
    expect(reopenedAt).toEqual([1000]);
    await cancel(handler);
    // Counted after the cancel, because skipping to a queue item makes a seek of its own.
    const after = reopenedAt.length;
    await vi.advanceTimersByTimeAsync(60_000);
    expect(reopenedAt.length).toBe(after);
    expect(handler.reconnecting.value).toBe(false);
    expect(handler.customState.value).toBeNull();
    // Cancelling is not giving up, so the dropped stream stays in the queue.
    if (!player.disposed) expect(handler.queue.value).toEqual(queue);
  });

  // A drop starts tries only while the player is playing. The stream keeps its place, and `play`
  // finds the player idle with a current item and seeks once to open it.
  it('does not retry a paused stream that drops; play opens it again', async () => {
    const { handler, player, reopenedAt, queue } = await playing();
    await handler.pause();
    player.failPlayback();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(reopenedAt).toEqual([]);
    expect(handler.queue.value).toEqual(queue);
    await handler.play();
    expect(reopenedAt).toHaveLength(1);
    expect(handler.playbackState.value).toMatchObject({ processingState: 'ready', playing: true });
  });

  it('ignores errors that the media stack did not raise', async () => {
    const { handler, player, recorder } = await started(2);
    recorder.clear();
    player.failOther();
    await Promise.resolve();
    expect(recorder.names()).toEqual([]);
    expect(handler.customState.value).toBeNull();
  });

  // A stream that fails to open is not a drop, so it is removed without any waits.
  it('takes the track-error path when a skip reaches a stream that cannot open', async () => {
    const { handler, player, queue } = await started(3, { unopenable: [1] });
    await handler.skipToNext();
    // The removal runs on its own after the error event and `skipToNext` does not wait for it, so
    // the queue has to be polled.
    await vi.waitFor(() => expect(handler.queue.value).toEqual([queue[0], queue[2]]));
    expect(player.playing).toBe(false);
  });
});

describe('RadioAudioHandler: custom actions', () => {
  // Only the current queue entry is replaced. A later item gets the artwork when it is published
  // as current, unless it has its own.
  it('"loadBackgroundImage" sets the artwork of the current item, and of later ones', async () => {
    const { handler, queue } = await started(2);
    await handler.customAction({ kind: 'loadBackgroundImage', path: 'http://app.test/music.png' });
    expect(handler.mediaItem.value).toEqual({ ...queue[0], artUri: 'http://app.test/music.png' });
    expect(handler.queue.value[0]?.artUri).toBe('http://app.test/music.png');
    await handler.skipToNext();
    expect(handler.mediaItem.value?.artUri).toBe('http://app.test/music.png');
  });

  // With an empty queue there is no current item, so the path is not even kept for later.
  it('"loadBackgroundImage" without a current item and "handleError" change nothing', async () => {
    const { handler, recorder } = await started(0);
    recorder.clear();
    await handler.customAction({ kind: 'loadBackgroundImage', path: 'x' });
    await handler.customAction({ kind: 'handleError', error: PLAYER_ERROR });
    expect(handler.mediaItem.value).toBeNull();
    expect(handler.queue.value).toEqual([]);
    expect(recorder.calls).toEqual([]);
  });
});
