/*
 * Runs BuilderServiceClient against scripted HTTP answers, a fake lifecycle and a clock moved by
 * hand, and judges it by the requested URLs, the logged lines and the writes to the interval
 * setting. Creating a client already sends the launch ping, so a test usually lets that finish
 * with settle before it advances the clock or emits a lifecycle state. The last test uses
 * FakeHttpClient instead, because it is about the request limits, which the scripted client
 * ignores.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BuilderServiceConfig } from '#/description/model';
import { HttpError, type HttpClient, type HttpResponse } from '#/platform/http';
import { CallRecorder } from '#/platform/testing/CallRecorder';
import { FakeHttpClient } from '#/platform/testing/FakeHttpClient';
import { FakeLifecycle } from '#/platform/testing/FakeLifecycle';
import { BuilderServiceClient, PING_INTERVAL_MS } from './BuilderServiceClient';
import type { Clock } from './clock';
import { eventSignature } from './eventSignature';

const UUID = '12345678-1234-4234-8234-123456789abc';
const config: BuilderServiceConfig = {
  kind: 'BuilderServiceConfig',
  baseUrl: 'https://builder.example:8443/some/path',
  appUuid: UUID,
  appKey: '0badc0de',
};

/**
 * Timers run only through advance; assigning `time` directly changes now() and fires nothing.
 */
class FakeClock implements Clock {
  time = 1_700_000_000_000;
  private timers: { at: number; run: () => void; id: number }[] = [];
  private nextId = 0;
  now = () => this.time;
  setTimeout = (run: () => void, ms: number) => {
    const id = ++this.nextId;
    this.timers.push({ at: this.time + ms, run, id });
    return id;
  };
  clearTimeout = (handle: unknown) => {
    this.timers = this.timers.filter((t) => t.id !== handle);
  };
  get pending(): number {
    return this.timers.length;
  }
  /**
   * Runs due timers one by one, earliest first, and searches again each round because a callback
   * may arm another timer inside the same span. Advancing three intervals at once therefore runs
   * three pings of a chain.
   */
  async advance(ms: number): Promise<void> {
    const end = this.time + ms;
    for (;;) {
      const due = this.timers.filter((t) => t.at <= end).sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      // Taken out before it runs, like a real one-shot timer, so `pending` counts only timers that
      // have yet to fire.
      this.timers = this.timers.filter((t) => t !== due);
      // Time stands at the due moment during the callback, so a timer armed there is measured from
      // it and not from `end`.
      this.time = due.at;
      due.run();
      // Gives the ping time to finish and arm its successor before the next search.
      await settle();
    }
    this.time = end;
  }
}

/**
 * Uses the global setTimeout, not FakeClock, so promise work completes while the client's time
 * stands still.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const json = (value: unknown, status = 200): HttpResponse => ({
  status,
  headers: {},
  body: new TextEncoder().encode(JSON.stringify(value)),
});

/** Answers each request with the next canned answer (the last one repeats); records the URLs. */
class ScriptedHttp implements Pick<HttpClient, 'get'> {
  readonly urls: string[] = [];
  constructor(private readonly answers: (HttpResponse | Error | Promise<HttpResponse>)[]) {}
  async get(url: string): Promise<HttpResponse> {
    this.urls.push(url);
    const answer = this.answers.length > 1 ? this.answers.shift()! : this.answers[0]!;
    // Inside an async method the throw becomes a rejected promise, as a failed request would be.
    if (answer instanceof Error) throw answer;
    // A promise used as an answer is adopted, so the request stays open until the test resolves
    // it.
    return answer;
  }
}

const query = (url: string) => Object.fromEntries(new URL(url).searchParams);

function start(answers: (HttpResponse | Error | Promise<HttpResponse>)[] = [json({})]) {
  const clock = new FakeClock();
  const http = new ScriptedHttp(answers);
  const lifecycle = new FakeLifecycle(new CallRecorder());
  const lines: unknown[] = [];
  const intervals: number[] = [];
  const client = BuilderServiceClient.create(
    {
      // Each write is recorded, so a test can tell "never written" from "written with the same
      // value".
      set minIntervalMs(ms: number) {
        intervals.push(ms);
      },
      get minIntervalMs(): number {
        return intervals.at(-1) ?? 0;
      },
    },
    config,
    {
      http,
      lifecycle,
      clock,
      // A single value is stored bare, which lets tests compare lines directly as strings.
      log: (...values) => lines.push(values.length === 1 ? values[0] : values),
    },
  );
  return { client, clock, http, lifecycle, lines, intervals };
}

describe('BuilderServiceClient', () => {
  it('fails with "No initialized" before it is created, and is the instance afterwards', () => {
    // Holds only while no client exists: the instance is module-wide and is not reset between
    // tests, so this must run first.
    expect(() => BuilderServiceClient.instance()).toThrow('No initialized');
    const { client } = start();
    expect(BuilderServiceClient.instance()).toBe(client);
  });

  it('pings at once with the fixed pairs in order, to the host only, and logs the URL', async () => {
    const { http, lines } = start();
    await settle();
    // The configured port 8443 and the path are both absent from the address.
    expect(http.urls).toEqual([`https://builder.example/v3/ping/?_v=3&a=${UUID}&l=1&f=0&_cb=1700000000000`]);
    expect(lines[0]).toBe(`Ping url -> ${http.urls[0]}`);
  });

  it('sends l=1 only on the first ping, even when that one failed, and pings every 30 minutes', async () => {
    const { http, clock, lines } = start([new HttpError('connection', 'offline'), json({})]);
    await settle();
    expect(lines).toContain('HttpError: offline');
    // One millisecond short of the interval nothing is due; the next one reaches the timer, since
    // advance includes its end point.
    await clock.advance(PING_INTERVAL_MS - 1);
    expect(http.urls).toHaveLength(1);
    await clock.advance(1);
    await clock.advance(PING_INTERVAL_MS);
    expect(http.urls.map((u) => [query(u).l, query(u)._cb])).toEqual([
      ['1', '1700000000000'],
      ['0', String(1_700_000_000_000 + PING_INTERVAL_MS)],
      ['0', String(1_700_000_000_000 + 2 * PING_INTERVAL_MS)],
    ]);
  });

  it('sends nothing in the background, f=1 on return, and f=0 on the 30-minute ping after it', async () => {
    const { http, clock, lifecycle } = start();
    await settle();
    lifecycle.emitState('paused');
    // Pausing cancelled the timer, so three whole intervals pass without a request.
    await clock.advance(3 * PING_INTERVAL_MS);
    expect(http.urls).toHaveLength(1);
    lifecycle.emitState('resumed');
    await settle();
    await clock.advance(PING_INTERVAL_MS);
    expect(http.urls.map((u) => [query(u).l, query(u).f])).toEqual([
      ['1', '0'],
      ['0', '1'],
      ['0', '0'],
    ]);
  });

  it('arms no timer for a ping that comes back after the app went to the background', async () => {
    let answer!: (response: HttpResponse) => void;
    const { http, clock, lifecycle } = start([new Promise<HttpResponse>((done) => (answer = done))]);
    // The launch ping is still unanswered, so there is no timer to cancel yet. It is the
    // background check at the end of the ping that prevents one.
    lifecycle.emitState('paused');
    answer(json({}));
    await settle();
    expect(clock.pending).toBe(0);
    await clock.advance(2 * PING_INTERVAL_MS);
    expect(http.urls).toHaveLength(1);
  });

  it('keeps a single 30-minute chain when resumes come without a pause', async () => {
    const { http, clock, lifecycle } = start();
    await settle();
    // The two pings overlap, and each arms a timer when it ends, after cancelling the one before.
    lifecycle.emitState('resumed');
    lifecycle.emitState('resumed');
    await settle();
    expect(clock.pending).toBe(1);
    await clock.advance(PING_INTERVAL_MS);
    // One launch ping, two for the resumes and one from the surviving timer; a second chain would
    // make five.
    expect(http.urls).toHaveLength(4);
  });

  // Each row gives a name, the answer, the expected switch and the expected interval writes. The
  // switch starts as true, so rows expecting true show it unchanged. In the fractional-delay row
  // the switch is still applied, because it is handled before the delay is refused.
  it.each([
    ['no keys at all', json({}), true, []],
    ['both keys', json({ isEnabled: false, interstitialDelay: 60000 }), false, [60000]],
    ['a non-200 answer with a JSON body', json({ isEnabled: false }, 503), false, []],
    ['null values', json({ isEnabled: null, interstitialDelay: null }), true, []],
    ['splash delays only', json({ splashDelayMin: 1, splashDelayMax: 2 }), true, []],
    [
      '"isEnabled" as a string (stops before the delay)',
      json({ isEnabled: 'false', interstitialDelay: 5 }),
      true,
      [],
    ],
    ['a fractional delay', json({ isEnabled: false, interstitialDelay: 1.5 }), false, []],
    ['a JSON array', json([1]), true, []],
    [
      'a body that is not JSON',
      { status: 200, headers: {}, body: new TextEncoder().encode('<html>') },
      true,
      [],
    ],
  ])('applies %s in order and schedules the next ping', async (_name, answer, enabled, intervals) => {
    const run = start([answer]);
    await settle();
    expect(run.client.remoteAdsEnabled).toBe(enabled);
    expect(run.intervals).toEqual(intervals);
    // The next ping is armed in a finally block, so an answer that throws does not end the chain.
    expect(run.clock.pending).toBe(1);
  });

  it('logs a failed answer and keeps what an earlier answer set', async () => {
    const { client, clock, lines } = start([json({ isEnabled: false }), json({ isEnabled: 'yes' })]);
    await settle();
    await clock.advance(PING_INTERVAL_MS);
    expect(client.remoteAdsEnabled).toBe(false);
    expect(lines.at(-1)).toMatch(/"isEnabled" is not a boolean/);
  });

  it('reports an impression with its signed time and never rejects', async () => {
    const { client, http, clock, lines } = start([json({}), new HttpError('other', 'boom')]);
    await settle();
    // Moves now() by about two minutes with no ping due, so the second scripted answer, the error,
    // goes to the event request.
    clock.time = 1_700_000_123_456;
    await expect(client.reportInterstitialImpression()).resolves.toBeUndefined();
    const event = http.urls[1]!;
    expect(event).toBe(
      `https://builder.example/v3/event/?_v=3&a=${UUID}&n=admob&e=i&t=1700000123456&_s=` +
        eventSignature(UUID, 1_700_000_123_456, '0badc0de'),
    );
    expect(lines.slice(-2)).toEqual([`Report url -> ${event}`, 'HttpError: boom']);
    // The key feeds the signature but must not itself appear in the address.
    expect(event).not.toContain(config.appKey);
  });

  it('waits for a silent service as long as it takes, and refuses an answer over 64 KB', async () => {
    const firstPing = `https://builder.example/v3/ping/?_v=3&a=${UUID}&l=1&f=0&_cb=1700000000000`;
    const pingWith = (http: FakeHttpClient) => {
      const lines: unknown[] = [];
      const lifecycle = new FakeLifecycle(new CallRecorder());
      const deps = { http, lifecycle, clock: new FakeClock(), log: (value: unknown) => lines.push(value) };
      BuilderServiceClient.create({ minIntervalMs: 0 }, config, deps);
      return lines;
    };
    // Replaces the global timers so that an hour passes at once; the client's ping timer lives on
    // its own FakeClock and is unaffected.
    vi.useFakeTimers();
    try {
      const waiting = pingWith(new FakeHttpClient().respondSilence(firstPing));
      await vi.advanceTimersByTimeAsync(3_600_000);
      expect(waiting).toEqual([`Ping url -> ${firstPing}`]);
    } finally {
      // Restored even when an expectation fails, because settle below would otherwise wait on a
      // fake timer that nobody advances.
      vi.useRealTimers();
    }
    // The padding alone is 65536 characters, so the JSON around it pushes the body over the limit.
    const body = new TextEncoder().encode(JSON.stringify({ isEnabled: false, pad: 'x'.repeat(64 * 1024) }));
    const refused = pingWith(new FakeHttpClient().respond(firstPing, { status: 200, headers: {}, body }));
    await settle();
    expect(refused.at(-1)).toMatch(/^HttpBodyTooLargeError: Too large: GET .* sent more than 65536 bytes$/);
  });
});
