/*
 * Runs HtmlAudioPlayer over a stub audio element, whose events a test fires by hand in place of a
 * network and a decoder. The setup helper adds a fake engine that records which stream kinds asked
 * for a library, and its answer function completes or fails the open in progress. The later group
 * uses fake timers, since a stall is the absence of events over time. Failures are checked in two
 * places: an open that fails rejects setSources, while a later one arrives on the errors stream.
 */
import type { AudioPlayerError, AudioSource, StreamType } from '#/platform/audioPlayer';
import { HtmlAudioPlayer, openableAddress } from './htmlAudioPlayer';
import type { StreamEngine } from './streamEngines';

/** Enough of an audio element for the player; a test fires its events. */
class StubAudio extends EventTarget {
  src = '';
  preload = '';
  currentTime = 0;
  /**
   * Endless by default, so a stub stream counts as live; a test of a recorded child fires
   * loadedmetadata with a finite duration.
   */
  duration = Number.POSITIVE_INFINITY;
  readyState = 0;
  playbackRate = 1;
  ended = false;
  error: { code: number; message: string } | null = null;
  buffered = { length: 0, end: () => 0 };
  hlsAnswer = 'maybe';
  /**
   * When set, play rejects with this value, as a browser does when it refuses to start sound.
   */
  playRefusal: unknown = null;
  loads: string[] = [];
  plays = 0;
  load(): void {
    this.loads.push(this.src);
  }
  removeAttribute(name: string): void {
    if (name === 'src') this.src = '';
  }
  canPlayType(type: string): string {
    return type === 'application/vnd.apple.mpegurl' ? this.hlsAnswer : '';
  }
  play(): Promise<void> {
    this.plays++;
    return this.playRefusal ? Promise.reject(this.playRefusal) : Promise.resolve();
  }
  pause(): void {}
  remove(): void {}
  /**
   * The change is applied before the event goes out, so the player's handlers read the new values.
   */
  fire(name: string, change: Partial<StubAudio> = {}): void {
    Object.assign(this, change);
    this.dispatchEvent(new Event(name));
  }
}

const source = (uri: string, type: StreamType = 'progressive'): AudioSource<string> => ({
  uri,
  type,
  tag: uri,
});

/**
 * The engines option lists the stream types whose library loads; a type left out fails to load,
 * and without the option any type loads.
 */
function setup(options: { engines?: StreamType[] } = {}) {
  const element = new StubAudio();
  const loaded: string[] = [];
  const engine: StreamEngine = {
    attach: (el, address) => {
      (el as unknown as StubAudio).src = `engine:${address}`;
    },
    detach: () => {},
  };
  const player = new HtmlAudioPlayer<string>({
    createElement: () => element as unknown as HTMLAudioElement,
    loadEngine: async (type) => {
      loaded.push(type);
      if (options.engines && !options.engines.includes(type)) throw new Error('chunk failed');
      return engine;
    },
  });
  const errors: AudioPlayerError[] = [];
  player.errors.subscribe((e) => errors.push(e));
  /** Lets the player's awaited steps run, then answers the open with `event`. */
  const answer = async (event: 'loadedmetadata' | 'error', change: Partial<StubAudio> = {}) => {
    // The player awaits its engine before it touches the element. An event fired before the
    // address is set would find no open to settle, and the test would hang.
    await vi.waitFor(() => expect(element.src).not.toBe(''));
    element.fire(
      event,
      event === 'error' ? { error: { code: 4, message: 'unsupported' }, ...change } : change,
    );
  };
  return { element, player, errors, loaded, answer };
}

describe('openableAddress', () => {
  // Anything from the bar on is player options and is cut off. A relative address fails because
  // there is no base to resolve it against, and other schemes are refused even when they parse.
  it.each([
    ['http://radio.test/live.mp3', 'http://radio.test/live.mp3'],
    [' https://radio.test/live.m3u8|User-Agent=VLC&Referer=http://x/ ', 'https://radio.test/live.m3u8'],
    ['file:///etc/passwd', null],
    ['javascript:alert(1)', null],
    ['data:audio/mpeg;base64,AAAA', null],
    ['capacitor://localhost/assets/a.mp3', null],
    ['streams/relative.mp3', null],
  ])('%s opens %s', (uri, address) => {
    expect(openableAddress(uri)).toBe(address);
  });

  it("opens the native shell's own files when told its origin", () => {
    // The same address is refused in the table above; the listed origin makes the difference.
    expect(openableAddress('capacitor://localhost/assets/a.mp3', ['capacitor://localhost'])).toBe(
      'capacitor://localhost/assets/a.mp3',
    );
  });
});

describe('HtmlAudioPlayer', () => {
  it('refuses an address it must not open as a failure to open, never handing it to the element', async () => {
    const { player, element } = setup();
    await expect(player.setSources([source('javascript:alert(1)')])).rejects.toMatchObject({
      kind: 'open',
      fromPlatform: true,
    });
    expect(element.loads).toEqual([]);
    expect(player.playbackEvent.processingState).toBe('idle');
  });

  it('opens the address before the bar and maps the element events to processing states', async () => {
    const { player, element, answer } = setup();
    const opened = player.setSources([
      source('http://radio.test/a.mp3|Referer=http://x/'),
      source('http://radio.test/b.mp3'),
    ]);
    // The loading state is published before setSources first waits, so it can be read without
    // awaiting anything.
    expect(player.playbackEvent).toMatchObject({ processingState: 'loading', currentIndex: 0 });
    // A readyState of 1 means metadata without playable data, hence buffering rather than ready
    // after the open.
    await answer('loadedmetadata', { readyState: 1 });
    await opened;
    expect(element.src).toBe('http://radio.test/a.mp3');
    expect(player.playbackEvent.processingState).toBe('buffering');
    await player.play();
    expect(element.plays).toBe(1);
    element.fire('playing', { readyState: 4 });
    // The stub's duration is infinite, which is published as null.
    expect(player.playbackEvent).toMatchObject({ processingState: 'ready', duration: null });
    element.fire('waiting');
    expect(player.playbackEvent.processingState).toBe('buffering');
  });

  it('rejects the open when the stream fails, and reports a later failure on the errors stream', async () => {
    const { player, errors, answer } = setup();
    const opened = player.setSources([source('http://radio.test/a.mp3')]);
    await answer('error');
    await expect(opened).rejects.toMatchObject({ kind: 'open', fromPlatform: true });
    // An open that fails is told to the caller through the rejection and is not repeated on the
    // errors stream.
    expect(errors).toEqual([]);

    const again = player.setSources([source('http://radio.test/a.mp3')]);
    await answer('loadedmetadata');
    await again;
    // This stream has already opened, so the same kind of event now goes to the errors stream and
    // leaves the player idle.
    await answer('error', { error: { code: 2, message: 'network' } });
    expect(errors.map((e) => [e.kind, e.fromPlatform])).toEqual([['playback', true]]);
    expect(player.playbackEvent.processingState).toBe('idle');
  });

  it('moves on to the next child at the end of a recorded one, and completes after the last', async () => {
    const { player, element, answer } = setup();
    const opened = player.setSources([source('http://radio.test/a.mp3'), source('http://radio.test/b.mp3')]);
    // The finite duration marks the child as recorded, so its end leads on to the next one instead
    // of counting as a broken connection.
    await answer('loadedmetadata', { duration: 30 });
    await opened;
    await player.play();
    element.fire('ended', { ended: true });
    await vi.waitFor(() => expect(element.src).toBe('http://radio.test/b.mp3'));
    // The second child answers its own open here; playing is still wanted, so no further play call
    // is needed.
    element.fire('loadedmetadata', { ended: false });
    await vi.waitFor(() => expect(player.playbackEvent.currentIndex).toBe(1));
    // No child follows and looping is off, so the list completes and playing turns false.
    element.fire('ended', { ended: true });
    await vi.waitFor(() => expect(player.playbackEvent.processingState).toBe('completed'));
    expect(player.playing).toBe(false);
  });

  // The answer to canPlayType decides for HLS: "probably" keeps it on the element, while "maybe"
  // loads the library.
  it.each([
    ['progressive stream', 'progressive', 'maybe', []],
    ['HLS the browser plays itself', 'hls', 'probably', []],
    ['HLS the browser only may play', 'hls', 'maybe', ['hls']],
    ['DASH stream', 'dash', '', ['dash']],
  ] as const)('loads a library only for a %s', async (_case, type, hlsAnswer, libraries) => {
    const { player, element, loaded, answer } = setup();
    element.hlsAnswer = hlsAnswer;
    const opened = player.setSources([source('http://radio.test/live', type)]);
    await answer('loadedmetadata');
    await opened;
    expect(loaded).toEqual(libraries);
  });

  it('fails to open a stream whose library cannot be loaded', async () => {
    // The empty list makes the loading of any library throw.
    const { player } = setup({ engines: [] });
    await expect(player.setSources([source('http://radio.test/live.mpd', 'dash')])).rejects.toMatchObject({
      kind: 'open',
      fromPlatform: true,
    });
  });

  it('reports a refused start as its own error, not the stream’s, and stops playing', async () => {
    const { player, element, errors, answer } = setup();
    // An AbortError would be ignored here; another refusal is reported with fromPlatform false,
    // and the stream stays loaded.
    element.playRefusal = new DOMException('no gesture', 'NotAllowedError');
    const opened = player.setSources([source('http://radio.test/a.mp3')]);
    await answer('loadedmetadata');
    await opened;
    await player.play();
    await vi.waitFor(() => expect(errors).toHaveLength(1));
    expect(errors[0]).toMatchObject({ fromPlatform: false });
    expect(player.playing).toBe(false);
  });
});

describe('HtmlAudioPlayer: live streams that end or stall', () => {
  // Fake timers would otherwise leak into later tests.
  afterEach(() => vi.useRealTimers());

  async function playingLive(stallMs = 10_000) {
    vi.useFakeTimers();
    const element = new StubAudio();
    const player = new HtmlAudioPlayer<string>({
      createElement: () => element as unknown as HTMLAudioElement,
      stallMs,
    });
    const errors: AudioPlayerError[] = [];
    player.errors.subscribe((e) => errors.push(e));
    const opened = player.setSources([source('http://radio.test/a.mp3'), source('http://radio.test/b.mp3')]);
    // Runs the pending awaited steps without moving the clock, so the engine is attached before
    // loadedmetadata fires.
    await vi.advanceTimersByTimeAsync(0);
    element.fire('loadedmetadata', { readyState: 4 });
    await opened;
    await player.play();
    return { element, player, errors };
  }

  it('reports the end of a live stream as an interruption and stays on it, idle', async () => {
    const { element, player, errors } = await playingLive();
    element.fire('ended', { ended: true });
    expect(errors.map((e) => [e.kind, e.fromPlatform])).toEqual([['interrupted', true]]);
    expect(player.playbackEvent).toMatchObject({ processingState: 'idle', currentIndex: 0 });
    expect(element.src).toBe('');
  });

  // The limit is 10 s. Events at 4, 8 and 12 s leave gaps of 4 s, whereas silence passes the limit
  // once and is reported once, because the failure also ends the watch.
  it.each([
    ['no data at all', [], true],
    ['data every 4 s', ['progress', 'progress', 'progress'], false],
    ['a clock that moves', ['timeupdate', 'timeupdate', 'timeupdate'], false],
  ])('while playing, %s for 12 s: stalled %s', async (_case, events, stalled) => {
    const { element, errors } = await playingLive();
    for (let second = 1; second <= 12; second++) {
      await vi.advanceTimersByTimeAsync(1000);
      // The clock moves along with each event; a timeupdate with an unchanged currentTime would
      // not count as data.
      if (second % 4 === 0 && events.length > 0) element.fire(events.pop()!, { currentTime: second });
    }
    expect(errors.map((e) => e.kind)).toEqual(stalled ? ['interrupted'] : []);
  });

  // A minute of pause adds nothing. After play, 9 s is still below the limit and 11 s is beyond
  // it.
  it('does not count a paused stream as stalled, and starts the count anew on play', async () => {
    const { player, errors } = await playingLive();
    await player.pause();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(errors).toEqual([]);
    await player.play();
    await vi.advanceTimersByTimeAsync(9_000);
    expect(errors).toEqual([]);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(errors.map((e) => e.kind)).toEqual(['interrupted']);
  });

  it('fails an open that gets headers and then nothing', async () => {
    vi.useFakeTimers();
    const element = new StubAudio();
    const player = new HtmlAudioPlayer<string>({
      createElement: () => element as unknown as HTMLAudioElement,
    });
    const opened = player.setSources([source('http://radio.test/silent.mp3')]);
    // The handlers are attached before the clock moves, so the rejection is not left unhandled
    // while the timers run.
    const outcome = opened.then(
      () => 'opened',
      (error: AudioPlayerError) => error.kind,
    );
    await vi.advanceTimersByTimeAsync(11_000);
    // The stall is found by the same watch as during play, but while a child is opening it fails
    // the open, so the kind is open and not interrupted.
    await expect(outcome).resolves.toBe('open');
    expect(player.playbackEvent.processingState).toBe('idle');
  });
});
