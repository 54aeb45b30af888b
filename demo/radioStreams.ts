/**
 * The radio stations of the demo host, answered as a radio server would: endless MP3 responses that
 * loop a short clip at its bit rate, one live HLS stream that loops its segments, and one stream that
 * is off the air, so that a player's retry and track-error paths can be seen. The playlists name the
 * host they are served from. Clips come from scripts/radio/makeClips.sh.
 */
import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { StandIn } from './standIns';

const HERE = dirname(fileURLToPath(import.meta.url));
/** The origin the playlist files are written for. */
export const PLAYLIST_ORIGIN = 'http://localhost:8081';

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, HEAD, OPTIONS',
  'Access-Control-Allow-Headers': 'Range',
} as const;

/** Endless MP3 streams, by path, and the clip each loops. */
const MP3_STATIONS: Readonly<Record<string, string>> = {
  '/streams/lumina-credintei.mp3': 'lumina-credintei.mp3',
  '/streams/lumina-credintei-rugaciuni.mp3': 'lumina-credintei-rugaciuni.mp3',
  '/streams/lumina-credintei-colinde.mp3': 'lumina-credintei-colinde.mp3',
  '/streams/glasul-bisericii.mp3': 'glasul-bisericii.mp3',
  '/streams/cantarea-ortodoxa-cor.mp3': 'cantarea-ortodoxa-cor.mp3',
  '/streams/cantarea-ortodoxa-pricesne.mp3': 'cantarea-ortodoxa-pricesne.mp3',
};
/** Off the air: the station answers, but with no stream. */
const OFF_AIR = new Set(['/streams/cantarea-ortodoxa.mp3']);
const HLS_STATIONS: Readonly<Record<string, string>> = {
  '/streams/glasul-bisericii-predici/': 'glasul-bisericii-predici',
};
const PLAYLIST_TYPES: Readonly<Record<string, string>> = {
  '.pls': 'audio/x-scpls; charset=utf-8',
  '.m3u': 'audio/x-mpegurl; charset=utf-8',
};

/** 32 kbit/s, the clips' constant rate. */
const MP3_BYTES_PER_SECOND = 4000;
/** What a radio server sends at once so that the player starts without waiting (Icecast's default). */
const BURST_BYTES = 65536;
const TICK_MS = 250;
const LIVE_WINDOW = 3;

export interface HlsSegment {
  readonly file: string;
  readonly duration: number;
}

/** The segments of a VOD index, in order. */
export function segmentsOf(index: string): HlsSegment[] {
  const segments: HlsSegment[] = [];
  let duration: number | null = null;
  for (const line of index.split(/\r?\n/)) {
    const info = /^#EXTINF:([\d.]+)/.exec(line);
    if (info) duration = Number(info[1]);
    else if (line && !line.startsWith('#') && duration !== null) {
      segments.push({ file: line.trim(), duration });
      duration = null;
    }
  }
  return segments;
}

/**
 * A live playlist at `seconds` since the stream began: the last few segments of an endless loop
 * over `segments`, each loop marked as a discontinuity (its timestamps start again).
 */
export function liveHlsPlaylist(
  segments: readonly HlsSegment[],
  seconds: number,
  window = LIVE_WINDOW,
): string {
  const count = segments.length;
  const loop = segments.reduce((sum, s) => sum + s.duration, 0);
  const t = Math.max(0, seconds);
  let latest = Math.floor(t / loop) * count;
  let within = t % loop;
  for (const segment of segments.slice(0, -1)) {
    if (within < segment.duration) break;
    within -= segment.duration;
    latest++;
  }
  const first = Math.max(0, latest - window + 1);
  const target = Math.ceil(Math.max(...segments.map((s) => s.duration)));
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${target}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(first / count)}`,
  ];
  for (let n = first; n <= latest; n++) {
    if (n !== first && n % count === 0) lines.push('#EXT-X-DISCONTINUITY');
    lines.push(`#EXTINF:${(segments[n % count] as HlsSegment).duration.toFixed(6)},`, `seg-${n}.ts`);
  }
  return lines.join('\n') + '\n';
}

export interface RadioStreamsOptions {
  /** Folder of the clips and of the playlists' folder's sibling; demo/ by default. */
  readonly root?: string;
  /** Seconds since the live streams began. */
  readonly clock?: () => number;
}

export interface RadioStreams extends StandIn {
  /** Endless responses still being sent. */
  readonly openStreams: () => number;
}

export function radioStreams(options: RadioStreamsOptions = {}): RadioStreams {
  const root = options.root ?? HERE;
  const started = Date.now();
  const clock = options.clock ?? (() => (Date.now() - started) / 1000);
  const files = new Map<string, Promise<Buffer>>();
  const open = new Set<() => void>();
  const read = (path: string): Promise<Buffer> => {
    let file = files.get(path);
    if (!file) {
      file = readFile(path);
      file.catch(() => files.delete(path));
      files.set(path, file);
    }
    return file;
  };

  const endless = (req: IncomingMessage, res: ServerResponse, clip: Buffer): void => {
    res.writeHead(200, {
      'Content-Type': 'audio/mpeg',
      'Cache-Control': 'no-store',
      'icy-name': 'Corvantis demo',
      ...CORS,
    });
    if (req.method === 'HEAD') return void res.end();
    let offset = 0;
    const send = (bytes: number): void => {
      const parts: Buffer[] = [];
      while (bytes > 0) {
        const part = clip.subarray(offset, Math.min(clip.length, offset + bytes));
        parts.push(part);
        bytes -= part.length;
        offset = (offset + part.length) % clip.length;
      }
      res.write(Buffer.concat(parts));
    };
    send(BURST_BYTES);
    // Paced at the bit rate; a client that stops reading gets nothing more until it drains.
    const timer = setInterval(() => {
      if (!res.writableNeedDrain) send((MP3_BYTES_PER_SECOND * TICK_MS) / 1000);
    }, TICK_MS);
    const stop = (): void => {
      clearInterval(timer);
      open.delete(stop);
    };
    open.add(stop);
    res.on('close', stop);
  };

  const send = (res: ServerResponse, status: number, type: string, body: Buffer | string): void => {
    res.writeHead(status, {
      'Content-Type': type,
      'Content-Length': Buffer.byteLength(body),
      'Cache-Control': 'no-cache',
      ...CORS,
    });
    res.end(res.req.method === 'HEAD' ? undefined : body);
  };

  const answer = async (
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    origin: string,
  ): Promise<boolean> => {
    const clip = MP3_STATIONS[path];
    if (clip !== undefined) {
      endless(req, res, await read(join(root, 'radio', clip)));
      return true;
    }
    if (OFF_AIR.has(path)) {
      send(res, 503, 'text/plain; charset=utf-8', 'Emisia este oprită. / Off the air.');
      return true;
    }
    const hls = Object.entries(HLS_STATIONS).find(([prefix]) => path.startsWith(prefix));
    if (hls) {
      const [prefix, folder] = hls;
      const segments = segmentsOf((await read(join(root, 'radio', folder, 'index.m3u8'))).toString('utf8'));
      const rest = path.slice(prefix.length);
      if (rest === 'live.m3u8') {
        send(res, 200, 'application/vnd.apple.mpegurl', liveHlsPlaylist(segments, clock()));
        return true;
      }
      const segment = /^seg-(\d{1,12})\.ts$/.exec(rest);
      const file = segment ? segments[Number(segment[1]) % segments.length] : undefined;
      if (file === undefined) return false;
      send(res, 200, 'video/mp2t', await read(join(root, 'radio', folder, file.file)));
      return true;
    }
    const playlist = /^\/playlists\/([\w-]+(\.pls|\.m3u))$/.exec(path);
    if (playlist && origin !== PLAYLIST_ORIGIN) {
      const [, name = '', extension = ''] = playlist;
      let text: string;
      try {
        text = (await read(join(root, 'playlists', name))).toString('utf8');
      } catch {
        return false;
      }
      send(res, 200, PLAYLIST_TYPES[extension] ?? 'text/plain', text.split(PLAYLIST_ORIGIN).join(origin));
      return true;
    }
    return false;
  };

  return {
    openStreams: () => open.size,
    async handle(req, res, { origin }) {
      const path = (req.url ?? '/').split('?', 1)[0] ?? '/';
      const ours =
        path in MP3_STATIONS ||
        OFF_AIR.has(path) ||
        Object.keys(HLS_STATIONS).some((prefix) => path.startsWith(prefix)) ||
        path.startsWith('/playlists/');
      if (!ours) return false;
      if (req.method === 'OPTIONS') {
        res.writeHead(204, { Allow: 'GET, HEAD, OPTIONS', ...CORS });
        res.end();
        return true;
      }
      if (req.method !== 'GET' && req.method !== 'HEAD') return false;
      return answer(req, res, path, origin);
    },
  };
}
