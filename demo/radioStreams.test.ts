// @vitest-environment node
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { request, type IncomingMessage } from 'node:http';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { liveHlsPlaylist, PLAYLIST_ORIGIN, radioStreams, segmentsOf } from './radioStreams';
import { startDemoHost, type DemoHost } from './server';

const HERE = dirname(fileURLToPath(import.meta.url));
// The shipped files, but with a clip short enough to loop several times within the first burst.
const root = mkdtempSync(join(tmpdir(), 'radio-streams-'));
cpSync(join(HERE, 'radio'), join(root, 'radio'), { recursive: true });
cpSync(join(HERE, 'playlists'), join(root, 'playlists'), { recursive: true });
/**
 * The values run from 0 to 250 and repeat; 1000 is not a multiple of 251, so the clip ends on 246
 * and the next pass jumps back to 0. A wrap at the wrong byte therefore shows up in the
 * comparison.
 */
const clip = Buffer.from(Array.from({ length: 1000 }, (_, i) => i % 251));
writeFileSync(join(root, 'radio', 'glasul-bisericii.mp3'), clip);
/**
 * The fixed clock holds the live stream at 25 seconds, so its playlist does not move between
 * requests.
 */
const streams = radioStreams({ root, clock: () => 25 });
let host: DemoHost;

beforeAll(async () => {
  host = await startDemoHost({ port: 0, host: '127.0.0.1', log: () => {}, standIns: [streams] });
});
afterAll(async () => {
  await host.close();
  rmSync(root, { recursive: true, force: true });
});

/** Opens a response and hands it over before its (possibly endless) body has been read. */
function open(path: string, method = 'GET'): Promise<IncomingMessage> {
  const { hostname, port } = new URL(host.url);
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path, method }, resolve);
    req.on('error', reject);
    req.end();
  });
}

async function body(res: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of res) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks).toString('utf8');
}

describe('radio streams of the demo host', () => {
  it('sends an endless MP3 that loops its clip, and stops sending when the listener leaves', async () => {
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
      if (length > 2 * clip.length + 100) break; // leaving ends the request
    }
    const bytes = Buffer.concat(received);
    expect(bytes.subarray(0, clip.length).equals(clip)).toBe(true);
    // Bytes 2000 to 2099 open the third pass, so both wraps have to be exact. The loop above reads
    // past 2100 bytes to have them.
    expect(bytes.subarray(2 * clip.length, 2 * clip.length + 100).equals(clip.subarray(0, 100))).toBe(true);
    // The server notices the closed connection a little later, and its close handler only then
    // takes the stream off the count, hence the polling.
    await vi.waitFor(() => expect(streams.openStreams()).toBe(0));
  });

  it('answers a station that is off the air with 503 and HEAD with headers only', async () => {
    const off = await open('/streams/cantarea-ortodoxa.mp3');
    expect(off.statusCode).toBe(503);
    await body(off);
    const head = await open('/streams/lumina-credintei.mp3', 'HEAD');
    expect(head.headers['content-type']).toBe('audio/mpeg');
    expect(await body(head)).toBe('');
    // A HEAD request returns before the stream is counted or its timer started, so no wait is
    // needed.
    expect(streams.openStreams()).toBe(0);
  });

  it('serves the live HLS playlist and its looping segments', async () => {
    const playlist = await body(await open('/streams/glasul-bisericii-predici/live.m3u8'));
    const names = playlist.split('\n').filter((line) => line.startsWith('seg-'));
    expect(names).toHaveLength(3);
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
  const segments = [
    { file: 'seg0.mpegts', duration: 2 },
    { file: 'seg1.mpegts', duration: 2 },
    { file: 'seg2.mpegts', duration: 1 },
  ];

  // One loop lasts 5 seconds and the window is three segments. At 12 seconds two loops are done,
  // so counting starts at 6; the remaining 2 seconds use up seg0, making 7 the latest and 5 the
  // first. 5 / 3 rounds down to discontinuity sequence 1, and 6, a multiple of 3, gets the marker.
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
      expect(lines).not.toContain('#EXT-X-ENDLIST');
    },
  );

  it('reads the committed index', () => {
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
