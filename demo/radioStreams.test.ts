// @vitest-environment node
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { request, type IncomingMessage } from 'node:http';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { IcecastMetadataReader } from 'icecast-metadata-js';
import { ICY_METAINT, liveHlsPlaylist, PLAYLIST_ORIGIN, radioStreams, segmentsOf } from './radioStreams';
import { startDemoHost, type DemoHost } from './server';

/**
 * The shipped clips, playlists and HLS index are found beside this test; the streams under test
 * read from the temporary root instead.
 */
const HERE = dirname(fileURLToPath(import.meta.url));
// The shipped files, but with clips short enough for the programme to loop within the first burst.
const root = mkdtempSync(join(tmpdir(), 'radio-streams-'));
// The copy comes first because the writes below replace some clips by name. Writing into the copy
// leaves the shipped audio untouched.
cpSync(join(HERE, 'radio'), join(root, 'radio'), { recursive: true });
cpSync(join(HERE, 'playlists'), join(root, 'playlists'), { recursive: true });
/**
 * Bytes count up from the seed and wrap at 251, so fill(700, 1) begins 1, 2, 3. Each clip gets its
 * own seed, hence a different first byte, and a clip in the wrong place fails the comparison.
 */
const fill = (length: number, seed: number) =>
  Buffer.from(Array.from({ length }, (_, i) => (i + seed) % 251));
const clip = fill(1000, 0);
const pieces = [fill(700, 1), fill(800, 2), fill(900, 3)];
/**
 * One round is 1000 + 700 + 800 + 900 = 3400 bytes, with clips starting at 0, 1000, 1700 and 2500.
 * The order must match what the station plays: its announcement, then PIECES.
 */
const programme = Buffer.concat([clip, ...pieces]);
writeFileSync(join(root, 'radio', 'glasul-bisericii.mp3'), clip);
writeFileSync(join(root, 'radio', 'lumina-credintei.mp3'), clip);
// The order here pairs each name with its buffer in `pieces` and must follow PIECES. 'seara'
// becomes piesa-cantare-de-seara.mp3, while the prayer has no "cantare-de" in its file name.
for (const [i, name] of ['dimineata', 'seara', 'rugaciune-pentru-pace'].entries()) {
  const file = name.startsWith('rugaciune') ? `piesa-${name}.mp3` : `piesa-cantare-de-${name}.mp3`;
  writeFileSync(join(root, 'radio', file), pieces[i]!);
}
/**
 * The fixed clock makes the live playlist the same on every request. The 300 ms replaces the 20 s
 * of the weak-signal station; stations without a cut of their own ignore it.
 */
const streams = radioStreams({ root, clock: () => 25, cutAfterMs: 300 });
let host: DemoHost;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must take the address from host.url.
  host = await startDemoHost({ port: 0, host: '127.0.0.1', log: () => {}, standIns: [streams] });
});
afterAll(async () => {
  await host.close();
  rmSync(root, { recursive: true, force: true });
});

/** Opens a response and hands it over before its (possibly endless) body has been read. */
function open(path: string, method = 'GET', headers: Record<string, string> = {}): Promise<IncomingMessage> {
  // Read at call time, since `host` is not set until beforeAll has run.
  const { hostname, port } = new URL(host.url);
  return new Promise((resolve, reject) => {
    // The promise resolves when the headers arrive. The caller must then read the body to its end
    // or destroy the response, or an endless stream stays open and upsets later counts.
    const req = request({ hostname, port, path, method, headers }, resolve);
    req.on('error', reject);
    req.end();
  });
}

async function body(res: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  // Finishes when the response ends, so it must not be used on an endless stream.
  for await (const chunk of res) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks).toString('utf8');
}

describe('radio streams of the demo host', () => {
  it('sends an endless MP3 that loops its programme, and stops sending when the listener leaves', async () => {
    const res = await open('/streams/glasul-bisericii.mp3');
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('audio/mpeg');
    expect(res.headers['content-length']).toBeUndefined();
    expect(res.headers['access-control-allow-origin']).toBe('*');
    const received: Buffer[] = [];
    let length = 0;
    for await (const chunk of res) {
      received.push(chunk as Buffer);
      length += (chunk as Buffer).length;
      // The limit is 2 × 3400 + 100 = 6900 bytes, well inside the first burst of 65536, so the
      // test does not wait for paced sending.
      if (length > 2 * programme.length + 100) break; // leaving ends the request
    }
    const bytes = Buffer.concat(received);
    expect(bytes.subarray(0, programme.length).equals(programme)).toBe(true);
    // These 3500 bytes are a whole second round and the first 100 of a third, so the wrap from the
    // last piece to the announcement is checked twice.
    const again = bytes.subarray(programme.length, 2 * programme.length + 100);
    expect(again.equals(Buffer.concat([programme, clip.subarray(0, 100)]))).toBe(true);
    // The server learns of the closed connection a little later, so the count is polled. It is
    // shared by all tests here, and each has to bring it back to 0.
    await vi.waitFor(() => expect(streams.openStreams()).toBe(0));
  });

  it('sends ICY titles only to a listener that asks, naming each clip as it comes', async () => {
    const res = await open('/streams/glasul-bisericii.mp3', 'GET', { 'Icy-MetaData': '1' });
    expect(res.headers['icy-metaint']).toBe(String(ICY_METAINT));
    expect(res.headers['access-control-expose-headers']).toContain('icy-metaint');
    const received: Buffer[] = [];
    let length = 0;
    for await (const chunk of res) {
      received.push(chunk as Buffer);
      length += (chunk as Buffer).length;
      // Enough for at least two blocks. The first names offset 8000 % 3400 = 1200, the morning
      // piece; the second names 16000 % 3400 = 2400, the evening piece.
      if (length > 3 * ICY_METAINT) break;
    }
    const reader = new IcecastMetadataReader({ icyMetaInt: ICY_METAINT, icyDetectionTimeout: 0 });
    const audio: Uint8Array[] = [];
    const titles: string[] = [];
    for (const value of reader.iterator(Buffer.concat(received))) {
      if ('stream' in value) audio.push(value.stream);
      else titles.push(String(value.metadata.StreamTitle));
    }
    // Block after block falls into other clips of the short programme: the title changes with them.
    expect(new Set(titles).size).toBeGreaterThan(1);
    for (const title of titles) {
      expect([
        'Anunțul postului',
        'Cântare de dimineață',
        'Cântare de seară',
        'Rugăciune pentru pace',
      ]).toContain(title);
    }
    const bytes = Buffer.concat(audio);
    // With the blocks taken out the audio must be unbroken: metadata is inserted between audio
    // bytes and replaces none.
    expect(bytes.subarray(0, programme.length).equals(programme)).toBe(true);
    const plain = await open('/streams/glasul-bisericii.mp3');
    expect(plain.headers['icy-metaint']).toBeUndefined();
    // This stream would otherwise go on sending and the count below would not reach 0.
    plain.destroy();
    await vi.waitFor(() => expect(streams.openStreams()).toBe(0));
  });

  it('cuts the weak-signal station after a while, and lets go of it', async () => {
    const res = await open('/streams/lumina-credintei-semnal-slab.mp3');
    expect(res.statusCode).toBe(200);
    const outcome = await new Promise<string>((resolve) => {
      // Without a data listener the response stays paused and its end would not be noticed.
      res.on('data', () => {});
      // A connection destroyed midway can show up as an error or as aborted. Both count as a cut,
      // and the promise keeps whichever comes first; 'end' would mean a proper finish.
      res.on('error', () => resolve('cut'));
      res.on('aborted', () => resolve('cut'));
      res.on('end', () => resolve('ended'));
    });
    expect(outcome).toBe('cut');
    await vi.waitFor(() => expect(streams.openStreams()).toBe(0));
  });

  it.each([
    ['/streams/test/headers-then-nothing.mp3', 0],
    ['/streams/test/20k-then-nothing.mp3', 20_000],
  ])('%s sends %i bytes and then nothing, until the listener leaves', async (path, expected) => {
    const res = await open(path);
    expect(res.statusCode).toBe(200);
    let length = 0;
    res.on('data', (chunk: Buffer) => (length += chunk.length));
    // 400 ms is longer than one 250 ms tick, in which a paced stream would have sent another 1000
    // bytes, so an unchanged length shows a real stall.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(length).toBe(expected);
    expect(streams.openStreams()).toBe(1);
    res.destroy();
    await vi.waitFor(() => expect(streams.openStreams()).toBe(0));
  });

  it('answers a station that is off the air with 503 and HEAD with headers only', async () => {
    const off = await open('/streams/cantarea-ortodoxa.mp3');
    expect(off.statusCode).toBe(503);
    await body(off);
    const head = await open('/streams/lumina-credintei.mp3', 'HEAD');
    expect(head.headers['content-type']).toBe('audio/mpeg');
    // A HEAD response ends before it is entered among the open streams, so the count below is 0
    // without polling.
    expect(await body(head)).toBe('');
    expect(streams.openStreams()).toBe(0);
  });

  it('serves the live HLS playlist and its looping segments', async () => {
    const playlist = await body(await open('/streams/glasul-bisericii-predici/live.m3u8'));
    const names = playlist.split('\n').filter((line) => line.startsWith('seg-'));
    // Three is the default window, which fills once at least three segments have begun.
    expect(names).toHaveLength(3);
    // The number counts on through every loop; the server takes it modulo the number of segments
    // to find the file.
    const segment = await open(`/streams/glasul-bisericii-predici/${names[0]}`);
    expect(segment.statusCode).toBe(200);
    expect(segment.headers['content-type']).toBe('video/mp2t');
    await body(segment);
    const missing = await open('/streams/glasul-bisericii-predici/seg-x.ts');
    expect(missing.statusCode).toBe(404);
    await body(missing);
  });

  it('writes the playlists for the host they are served from', async () => {
    const text = await body(await open('/playlists/radio-2.pls'));
    expect(text).toContain(`File1=${host.url}/streams/glasul-bisericii.mp3`);
    expect(text).not.toContain(PLAYLIST_ORIGIN);
  });
});

describe('liveHlsPlaylist', () => {
  // One loop lasts 2 + 2 + 1 = 5 s. The shorter last segment means a position cannot be found by
  // dividing by one fixed length.
  const segments = [
    { file: 'seg0.mpegts', duration: 2 },
    { file: 'seg1.mpegts', duration: 2 },
    { file: 'seg2.mpegts', duration: 1 },
  ];

  // At 12 s two loops have passed, giving segment 6, and the 2 s left over complete one more, so
  // the latest is 7. The window starts at 7 - 3 + 1 = 5, in loop floor(5 / 3) = 1, and segment 6
  // opens a new loop, hence the mark before it.
  it.each([
    [0, 0, 0, ['seg-0.ts']],
    [4.5, 0, 0, ['seg-0.ts', 'seg-1.ts', 'seg-2.ts']],
    [5, 1, 0, ['seg-1.ts', 'seg-2.ts', '#EXT-X-DISCONTINUITY', 'seg-3.ts']],
    [12, 5, 1, ['seg-5.ts', '#EXT-X-DISCONTINUITY', 'seg-6.ts', 'seg-7.ts']],
  ])(
    'at %ss starts at sequence %i (discontinuity sequence %i)',
    (seconds, sequence, discontinuities, list) => {
      const lines = liveHlsPlaylist(segments, seconds).trim().split('\n');
      expect(lines).toContain(`#EXT-X-MEDIA-SEQUENCE:${sequence}`);
      expect(lines).toContain(`#EXT-X-DISCONTINUITY-SEQUENCE:${discontinuities}`);
      expect(lines.filter((l) => l.startsWith('seg-') || l === '#EXT-X-DISCONTINUITY')).toEqual(list);
      // An end marker would tell the player that no more segments will come, and it would stop
      // reloading the playlist.
      expect(lines).not.toContain('#EXT-X-ENDLIST');
    },
  );

  it('reads the committed index', () => {
    // Order matters here: live segment numbers are mapped onto this list by position.
    const index = readFileSync(join(HERE, 'radio', 'glasul-bisericii-predici', 'index.m3u8'), 'utf8');
    expect(segmentsOf(index).map((s) => s.file)).toEqual([
      'seg0.mpegts',
      'seg1.mpegts',
      'seg2.mpegts',
      'seg3.mpegts',
      'seg4.mpegts',
    ]);
  });
});
