import { createIcyEngine } from './icyEngine';

/** An element that records the address it is given to read itself. */
function element() {
  const audio = document.createElement('audio');
  const loads: string[] = [];
  audio.load = () => void loads.push(audio.getAttribute('src') ?? '');
  return { audio, loads };
}

/**
 * This cannot be constructed, so a case that slipped past the header checks would end in onFatal
 * and leave the recorded loads empty.
 */
const mediaSource = { isTypeSupported: () => true } as unknown as typeof MediaSource;

describe('icy engine: streams that give no titles play as the element plays them', () => {
  // A missing icy-metaint becomes Number(null), which is 0 and falls below the minimum of 512 just
  // as '1' does; '8e3x' becomes NaN and fails the integer check.
  it.each([
    [
      'the host refuses the header (CORS) or is unreachable',
      () => Promise.reject(new TypeError('Failed to fetch')),
    ],
    ['no icy-metaint', async () => new Response('x', { headers: { 'content-type': 'audio/mpeg' } })],
    [
      'an icy-metaint too small to be real',
      async () => new Response('x', { headers: { 'content-type': 'audio/mpeg', 'icy-metaint': '1' } }),
    ],
    [
      'an icy-metaint that is no number',
      async () => new Response('x', { headers: { 'content-type': 'audio/mpeg', 'icy-metaint': '8e3x' } }),
    ],
    [
      'another format',
      async () => new Response('x', { headers: { 'content-type': 'audio/ogg', 'icy-metaint': '16000' } }),
    ],
    ['an error status', async () => new Response('x', { status: 503, headers: { 'icy-metaint': '16000' } })],
  ])('%s', async (_case, answer) => {
    const requests: RequestInit[] = [];
    const engine = createIcyEngine({
      fetch: (_url, init) => {
        requests.push(init ?? {});
        return answer();
      },
      MediaSource: mediaSource,
    });
    const { audio, loads } = element();
    engine.attach(
      audio,
      'http://radio.test/live.mp3',
      () => {},
      () => {},
    );
    // attach returns before the answer is judged, so the fallback load has to be waited for.
    await vi.waitFor(() => expect(loads).toEqual(['http://radio.test/live.mp3']));
    expect(requests[0]?.headers).toEqual({ 'Icy-MetaData': '1' });
  });

  it('asks nothing of a browser without Media Source', () => {
    const fetch = vi.fn();
    // undefined falls through to globalThis.MediaSource, so this case needs a test environment
    // that has none.
    const engine = createIcyEngine({ fetch, MediaSource: undefined });
    const { audio, loads } = element();
    engine.attach(
      audio,
      'http://radio.test/live.mp3',
      () => {},
      () => {},
    );
    expect(loads).toEqual(['http://radio.test/live.mp3']);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('does not fall back after a detach that came first', async () => {
    // attach calls fetch before it returns, so the real resolver is in place by the time release
    // is called.
    let release: (response: Response) => void = () => {};
    const engine = createIcyEngine({
      fetch: () => new Promise<Response>((resolve) => (release = resolve)),
      MediaSource: mediaSource,
    });
    const { audio, loads } = element();
    engine.attach(
      audio,
      'http://radio.test/live.mp3',
      () => {},
      () => {},
    );
    engine.detach(audio);
    // The fake fetch ignores the abort signal, so the answer still arrives. Without icy-metaint it
    // leads to the fallback, where only the stopped flag prevents a second load.
    release(new Response('x', { headers: { 'content-type': 'audio/mpeg' } }));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(loads).toEqual(['']);
  });
});

/** Enough of Media Source for the engine: each 4,000 bytes appended are one second of audio. */
class FakeSourceBuffer extends EventTarget {
  mode = 'segments';
  updating = false;
  bytes = 0;
  removedTo = 0;
  readonly buffered = {
    length: 0,
    start: () => this.removedTo,
    // 120,000 bytes make 30 s. remove leaves the byte count alone, so the end never moves back.
    end: () => this.bytes / 4000,
  };
  appendBuffer(data: Uint8Array): void {
    this.bytes += data.length;
    this.buffered.length = 1;
    setTimeout(() => this.dispatchEvent(new Event('updateend')), 0);
  }
  remove(_start: number, end: number): void {
    this.removedTo = end;
    setTimeout(() => this.dispatchEvent(new Event('updateend')), 0);
  }
}

class FakeMediaSource extends EventTarget {
  static isTypeSupported = () => true;
  /**
   * The engine constructs its own source; this is how a test gets hold of it.
   */
  static last: FakeMediaSource | null = null;
  duration = Number.NaN;
  readonly buffer = new FakeSourceBuffer();
  constructor() {
    super();
    FakeMediaSource.last = this;
  }
  addSourceBuffer(): FakeSourceBuffer {
    return this.buffer;
  }
}

class FakeElement extends EventTarget {
  src = '';
  currentTime = 0;
  load(): void {}
  removeAttribute(): void {
    this.src = '';
  }
}

/** ICY bytes: `metaint` audio bytes, then a block, over and over, `rounds` times. */
function icyStream(metaint: number, rounds: number, block: (round: number) => Uint8Array): Uint8Array[] {
  const chunks: Uint8Array[] = [];
  for (let round = 0; round < rounds; round++) {
    chunks.push(new Uint8Array(metaint).fill(0xff));
    chunks.push(block(round));
  }
  return chunks;
}

function titleBlock(text: string): Uint8Array {
  const body = new TextEncoder().encode(text);
  // A block starts with its length in units of 16 bytes, and one byte can say at most 255, so
  // longer text is cut at 4,080 bytes. A body of 4,015 bytes takes 251 units, the last byte
  // staying zero.
  const units = Math.min(255, Math.ceil(body.length / 16));
  const block = new Uint8Array(1 + units * 16);
  block[0] = units;
  block.set(body.subarray(0, units * 16), 1);
  return block;
}

function serve(chunks: Iterable<Uint8Array>, onPull: () => void = () => {}) {
  const iterator = chunks[Symbol.iterator]();
  let cancelled = false;
  const body = new ReadableStream<Uint8Array>(
    {
      // With a high-water mark of 0 nothing is fetched in advance, so pulls follow the engine's
      // own reads.
      pull(controller) {
        onPull();
        const next = iterator.next();
        if (next.done) controller.close();
        else controller.enqueue(next.value);
      },
      cancel() {
        cancelled = true;
      },
    },
    { highWaterMark: 0 },
  );
  // The announced interval must equal the audio run length given to icyStream, or audio would be
  // read as titles.
  const response = new Response(body, { headers: { 'content-type': 'audio/mpeg', 'icy-metaint': '1000' } });
  return { response, cancelled: () => cancelled };
}

function icyEngine(response: Response) {
  return createIcyEngine({
    fetch: async () => response,
    MediaSource: FakeMediaSource as unknown as typeof MediaSource,
    createObjectURL: (source) => {
      // The engine starts listening for sourceopen only after it has the URL; an event sent at
      // once would be missed and attach would wait forever.
      setTimeout(() => source.dispatchEvent(new Event('sourceopen')), 0);
      return 'blob:stream';
    },
  });
}

describe('icy engine: hostile and endless streams', () => {
  it('tells titles as their audio plays, cut to a bounded length, whatever the blocks hold', async () => {
    const blocks = (round: number) =>
      round % 2 === 0
        ? titleBlock(`StreamTitle='${'ä'.repeat(2000)}';`)
        : titleBlock("=''=';\0\0'x".repeat(400));
    // 40 rounds of 1,000 bytes are 10 s, under the 30 s limit, so the stream is read to its end
    // with the playhead still at 0.
    const { response } = serve(icyStream(1000, 40, blocks));
    const fatal: string[] = [];
    const titles: (string | null)[] = [];
    const element = new FakeElement();
    icyEngine(response).attach(
      element as unknown as HTMLMediaElement,
      'http://radio.test/live.mp3',
      (m) => fatal.push(m),
      (t) => titles.push(t),
    );
    await vi.waitFor(() => expect(fatal).toEqual(['The stream ended']));
    expect(FakeMediaSource.last?.duration).toBe(Number.POSITIVE_INFINITY);
    // The first title sits at 0.25 s, after 1,000 bytes, and the playhead has not reached it.
    expect(titles).toEqual([]);
    // Past the end of the audio, so a single update passes all waiting titles and tells just the
    // last.
    element.currentTime = 100;
    element.dispatchEvent(new Event('timeupdate'));
    expect(titles.length).toBe(1);
    expect((titles[0] ?? '').length).toBeLessThanOrEqual(200);
  });

  it('reads an endless stream only half a minute ahead of the listener, and stops at a detach', async () => {
    vi.useFakeTimers();
    try {
      let pulls = 0;
      const endless = function* () {
        for (;;) yield new Uint8Array(1000).fill(0xff);
      };
      const { response, cancelled } = serve(endless(), () => pulls++);
      const element = new FakeElement();
      const engine = icyEngine(response);
      engine.attach(
        element as unknown as HTMLMediaElement,
        'http://radio.test/live.mp3',
        () => {},
        () => {},
      );
      await vi.advanceTimersByTimeAsync(5_000);
      const buffer = FakeMediaSource.last!.buffer;
      // 30 s of audio at 4,000 bytes a second, plus what one read brings.
      expect(buffer.bytes).toBeLessThanOrEqual(31 * 4000 + 1000);
      // Exactly 30 s ahead still allows another read; waiting starts above that.
      expect(buffer.bytes).toBeGreaterThanOrEqual(30 * 4000);
      const before = pulls;
      await vi.advanceTimersByTimeAsync(5_000);
      expect(pulls - before).toBeLessThanOrEqual(1);
      // The listener moves on: reading goes on to half a minute ahead, and what has played long ago goes.
      element.currentTime = 40;
      await vi.advanceTimersByTimeAsync(2_000);
      expect(buffer.bytes).toBeGreaterThanOrEqual(69 * 4000);
      expect(buffer.bytes).toBeLessThanOrEqual(71 * 4000 + 1000);
      // With the playhead at 40 the buffer start, 0, is below 20, so everything before 30 is
      // removed. The start is then 30 and no further removal follows.
      expect(buffer.removedTo).toBe(30);
      engine.detach(element as unknown as HTMLMediaElement);
      // Gives the 250 ms wait time to wake, notice the stop and cancel the body.
      await vi.advanceTimersByTimeAsync(1_000);
      expect(cancelled()).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});
