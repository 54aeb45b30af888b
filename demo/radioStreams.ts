/**
 * The radio stations of the demo host, answered as a radio server would: endless MP3 responses that
 * loop a short programme (the station's announcement, then three pieces) at its bit rate, with ICY
 * titles for a listener that asks for them; one live HLS stream that loops its segments; one stream
 * that is off the air and one that cuts the connection every 20 s, so that a player's retry,
 * reconnect and track-error paths can be seen. Two more streams that never appear in a playlist send
 * headers and then nothing, or 20 KB and then nothing, for tests of stalls. The playlists name the
 * host they are served from. Clips come from scripts/radio/makeClips.sh.
 */
import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { IcyInterleaver } from './icyMetadata';
import type { StandIn } from './standIns';

const HERE = dirname(fileURLToPath(import.meta.url));
/** The origin the playlist files are written for. */
export const PLAYLIST_ORIGIN = 'http://localhost:8081';

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, HEAD, OPTIONS',
  'Access-Control-Allow-Headers': 'Range, Icy-MetaData',
  'Access-Control-Expose-Headers': 'icy-metaint, icy-name',
} as const;

interface Clip {
  readonly file: string;
  /** Its ICY title. */
  readonly title: string;
}

interface Mp3Station {
  /** The announcement that begins each round of the programme. */
  readonly clip: Clip;
  /** Cuts the connection this long after it opened. */
  readonly cutAfterMs?: number;
}

/** What every MP3 station plays after its announcement. */
const PIECES: readonly Clip[] = [
  { file: 'piesa-cantare-de-dimineata.mp3', title: 'Cântare de dimineață' },
  { file: 'piesa-cantare-de-seara.mp3', title: 'Cântare de seară' },
  { file: 'piesa-rugaciune-pentru-pace.mp3', title: 'Rugăciune pentru pace' },
];

/** A station's own announcement: its ICY title says what it is (the player shows the station beside it). */
const announcement = (file: string): Clip => ({ file, title: 'Anunțul postului' });

/** Endless MP3 streams, by path. */
const MP3_STATIONS: Readonly<Record<string, Mp3Station>> = {
  '/streams/lumina-credintei.mp3': {
    clip: announcement('lumina-credintei.mp3'),
  },
  '/streams/lumina-credintei-rugaciuni.mp3': {
    clip: announcement('lumina-credintei-rugaciuni.mp3'),
  },
  '/streams/lumina-credintei-colinde.mp3': {
    clip: announcement('lumina-credintei-colinde.mp3'),
  },
  '/streams/lumina-credintei-semnal-slab.mp3': {
    clip: announcement('lumina-credintei.mp3'),
    cutAfterMs: 20_000,
  },
  '/streams/glasul-bisericii.mp3': {
    clip: announcement('glasul-bisericii.mp3'),
  },
  '/streams/cantarea-ortodoxa-cor.mp3': {
    clip: announcement('cantarea-ortodoxa-cor.mp3'),
  },
  '/streams/cantarea-ortodoxa-pricesne.mp3': {
    clip: announcement('cantarea-ortodoxa-pricesne.mp3'),
  },
};
/** Streams that stall: headers, then this many bytes, then nothing for as long as the listener waits. */
const STALLING: Readonly<Record<string, number>> = {
  '/streams/test/headers-then-nothing.mp3': 0,
  '/streams/test/20k-then-nothing.mp3': 20_000,
};
/** Audio bytes between two ICY blocks: 2 s of the clips, so that a new title shows soon. */
export const ICY_METAINT = 8000;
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

/** A station's round of clips as one stretch of audio, and where each clip begins in it. */
export interface Programme {
  readonly audio: Buffer;
  readonly clips: readonly { readonly start: number; readonly title: string }[];
}

export function programmeFrom(clips: readonly Clip[], audio: readonly Buffer[]): Programme {
  let start = 0;
  const placed = clips.map((clip, i) => {
    const at = { start, title: clip.title };
    start += (audio[i] as Buffer).length;
    return at;
  });
  return { audio: Buffer.concat(audio), clips: placed };
}

/** The title of the clip that plays at `offset` bytes into the programme (which loops). */
export function titleAt(programme: Programme, offset: number): string {
  const within = programme.audio.length === 0 ? 0 : offset % programme.audio.length;
  let title = programme.clips[0]?.title ?? '';
  for (const clip of programme.clips) if (clip.start <= within) title = clip.title;
  return title;
}

export interface RadioStreamsOptions {
  /** Folder of the clips and of the playlists' folder's sibling; demo/ by default. */
  readonly root?: string;
  /** Seconds since the live streams began. */
  readonly clock?: () => number;
  /** When the cutting station cuts; 20 s by default. */
  readonly cutAfterMs?: number;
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

  const programmes = new Map<string, Promise<Programme>>();
  const programmeOf = (station: Mp3Station): Promise<Programme> => {
    let programme = programmes.get(station.clip.file);
    if (!programme) {
      const clips = [station.clip, ...PIECES];
      programme = Promise.all(clips.map((clip) => read(join(root, 'radio', clip.file)))).then((audio) =>
        programmeFrom(clips, audio),
      );
      programme.catch(() => programmes.delete(station.clip.file));
      programmes.set(station.clip.file, programme);
    }
    return programme;
  };

  const endless = (
    req: IncomingMessage,
    res: ServerResponse,
    programme: Programme,
    station: Mp3Station,
  ): void => {
    // A listener that asks for titles gets them between the audio, as Icecast sends them.
    const icy = req.headers['icy-metadata'] === '1' ? new IcyInterleaver(ICY_METAINT) : null;
    res.writeHead(200, {
      'Content-Type': 'audio/mpeg',
      'Cache-Control': 'no-store',
      'icy-name': 'Corvantis demo',
      ...(icy ? { 'icy-metaint': String(ICY_METAINT) } : {}),
      ...CORS,
    });
    if (req.method === 'HEAD') return void res.end();
    const { audio } = programme;
    let offset = 0;
    const send = (bytes: number): void => {
      const parts: Buffer[] = [];
      const from = offset;
      while (bytes > 0) {
        const part = audio.subarray(offset, Math.min(audio.length, offset + bytes));
        parts.push(part);
        bytes -= part.length;
        offset = (offset + part.length) % audio.length;
      }
      const chunk = Buffer.concat(parts);
      res.write(icy ? icy.push(chunk, from, (at) => titleAt(programme, at)) : chunk);
    };
    send(BURST_BYTES);
    // Paced at the bit rate; a client that stops reading gets nothing more until it drains.
    const timer = setInterval(() => {
      if (!res.writableNeedDrain) send((MP3_BYTES_PER_SECOND * TICK_MS) / 1000);
    }, TICK_MS);
    const cutAfter = station.cutAfterMs === undefined ? null : (options.cutAfterMs ?? station.cutAfterMs);
    const cut = cutAfter === null ? null : setTimeout(() => res.destroy(), cutAfter);
    const stop = (): void => {
      clearInterval(timer);
      if (cut) clearTimeout(cut);
      open.delete(stop);
    };
    open.add(stop);
    res.on('close', stop);
  };

  /** Headers, maybe a little audio, then silence until the listener leaves. */
  const stalling = (req: IncomingMessage, res: ServerResponse, clip: Buffer, bytes: number): void => {
    res.writeHead(200, { 'Content-Type': 'audio/mpeg', 'Cache-Control': 'no-store', ...CORS });
    if (req.method === 'HEAD') return void res.end();
    res.flushHeaders();
    if (bytes > 0 && clip.length > 0) {
      res.write(
        Buffer.concat(Array.from({ length: Math.ceil(bytes / clip.length) }, () => clip)).subarray(0, bytes),
      );
    }
    const stop = (): void => {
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
    const station = MP3_STATIONS[path];
    if (station !== undefined) {
      endless(req, res, await programmeOf(station), station);
      return true;
    }
    const stallAfter = STALLING[path];
    if (stallAfter !== undefined) {
      stalling(req, res, await read(join(root, 'radio', 'lumina-credintei.mp3')), stallAfter);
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
        path in STALLING ||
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
