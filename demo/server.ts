/**
 * The demo content host: the shipped app's websites, playlists, feeds and audio streams, served from
 * files under demo/ on a port of their own, so that they are another origin than the app, as in real life.
 * Run standalone with `tsx demo/server.ts` (DEMO_PORT, default 8081; DEMO_HOST, default the loopback).
 */
import { createReadStream, type Stats } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { dirname, join, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { contentTypeOf } from '../scripts/contentTypes';
import { STAND_INS, type StandIn } from './standIns';

export interface DemoHostOptions {
  readonly port: number;
  readonly host?: string;
  /** Folder holding sites/, playlists/, streams/ and feeds/; tests point it at a temporary folder. */
  readonly root?: string;
  readonly log?: (line: string) => void;
  /** Dynamic services answered before the files; the shipped set by default. */
  readonly standIns?: readonly StandIn[];
}

export interface DemoHost {
  readonly url: string;
  close(): Promise<void>;
}

interface Mount {
  readonly prefix: string;
  readonly dir: string;
  /** Media is fetched by the app from its own origin, so it must be readable cross-origin. */
  readonly cors: boolean;
}

const DEFAULT_ROOT = dirname(fileURLToPath(import.meta.url));
const DEFAULT_PORT = 8081;

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, HEAD, OPTIONS',
  'Access-Control-Allow-Headers': 'Range',
  'Access-Control-Expose-Headers': 'Content-Length, Content-Range, Accept-Ranges',
} as const;

function mountsOf(root: string): readonly Mount[] {
  return [
    { prefix: '/playlists/', dir: join(root, 'playlists'), cors: true },
    { prefix: '/streams/', dir: join(root, 'streams'), cors: true },
    { prefix: '/feeds/', dir: join(root, 'feeds'), cors: true },
    { prefix: '/', dir: join(root, 'sites'), cors: false },
  ];
}

/** The file a decoded URL path names inside `dir`, or null when it would lie outside it. */
export function resolveInside(dir: string, urlPath: string): string | null {
  if (urlPath.includes('\0')) return null;
  const base = resolve(dir);
  const full = resolve(base, `.${sep}${urlPath}`);
  return full === base || full.startsWith(base + sep) ? full : null;
}

type ByteRange = { readonly start: number; readonly end: number };

/** A single "bytes=" range; null for none or one we do not serve partially, 'unsatisfiable' past the end. */
export function parseRange(header: string | undefined, size: number): ByteRange | 'unsatisfiable' | null {
  const match = header === undefined ? null : /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match) return null;
  const [, from = '', to = ''] = match;
  if (from === '' && to === '') return null;
  if (from === '') {
    const suffix = Number(to);
    if (suffix === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(from);
  const end = to === '' ? size - 1 : Math.min(Number(to), size - 1);
  if (start >= size || end < start) return 'unsatisfiable';
  return { start, end };
}

function sendText(
  res: ServerResponse,
  status: number,
  body: string,
  headers: Record<string, string> = {},
): void {
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    ...headers,
  });
  res.end(res.req.method === 'HEAD' ? undefined : body);
}

const NOT_FOUND =
  '<!doctype html><meta charset="utf-8"><title>404</title><p>Pagina nu există. / Not found.</p>';

async function statOrNull(path: string): Promise<Stats | null> {
  try {
    return await stat(path);
  } catch {
    return null;
  }
}

async function handle(
  req: IncomingMessage,
  res: ServerResponse,
  mounts: readonly Mount[],
  standIns: readonly StandIn[],
  origin: string,
): Promise<void> {
  for (const standIn of standIns) {
    if (await standIn.handle(req, res, { origin })) return;
  }
  const rawUrl = req.url ?? '/';
  const [rawPath = '/', query] = rawUrl.split('?', 2);
  if (!rawPath.startsWith('/')) return sendText(res, 400, 'Bad request');
  const mount = mounts.find((m) => rawPath.startsWith(m.prefix) || rawPath === m.prefix.slice(0, -1));
  if (!mount) return sendText(res, 404, NOT_FOUND);
  const cors: Record<string, string> = mount.cors ? { ...CORS_HEADERS } : {};

  if (req.method === 'OPTIONS') {
    res.writeHead(204, { Allow: 'GET, HEAD, OPTIONS', ...cors });
    return void res.end();
  }
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    return sendText(res, 405, 'Method not allowed', { Allow: 'GET, HEAD, OPTIONS' });
  }

  let decoded: string;
  try {
    decoded = decodeURIComponent(rawPath.slice(mount.prefix.length - 1));
  } catch {
    return sendText(res, 400, 'Bad request', cors);
  }
  const file = resolveInside(mount.dir, decoded);
  if (file === null) return sendText(res, 403, 'Forbidden', cors);

  let target = file;
  let info = await statOrNull(target);
  if (info?.isDirectory()) {
    if (!rawPath.endsWith('/')) {
      // Relative links inside a site need the trailing slash; never let "//name" become another host.
      const location = `/${rawPath.replace(/^\/+/, '')}/${query === undefined ? '' : `?${query}`}`;
      return sendText(res, 301, 'Moved', { Location: location, ...cors });
    }
    target = join(target, 'index.html');
    info = await statOrNull(target);
  }
  if (!info?.isFile()) return sendText(res, 404, NOT_FOUND, cors);

  const headers: Record<string, string | number> = {
    'Content-Type': contentTypeOf(target),
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'no-cache',
    'Last-Modified': info.mtime.toUTCString(),
    ...cors,
  };
  const range = parseRange(req.headers.range, info.size);
  if (range === 'unsatisfiable') {
    return sendText(res, 416, 'Range not satisfiable', { ...cors, 'Content-Range': `bytes */${info.size}` });
  }
  const { start, end } = range ?? { start: 0, end: info.size - 1 };
  if (range) headers['Content-Range'] = `bytes ${start}-${end}/${info.size}`;
  headers['Content-Length'] = Math.max(0, end - start + 1);
  res.writeHead(range ? 206 : 200, headers);
  if (req.method === 'HEAD' || info.size === 0) return void res.end();
  const stream = createReadStream(target, { start, end });
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}

export function startDemoHost(options: DemoHostOptions): Promise<DemoHost> {
  const mounts = mountsOf(options.root ?? DEFAULT_ROOT);
  const log = options.log ?? ((line: string) => console.log(line));
  const standIns = options.standIns ?? STAND_INS;
  let origin = '';
  const server = createServer((req, res) => {
    handle(req, res, mounts, standIns, origin).catch(() => {
      if (!res.headersSent) sendText(res, 500, 'Server error');
      else res.destroy();
    });
  });
  return new Promise((resolveStart, rejectStart) => {
    server.once('error', rejectStart);
    server.listen(options.port, options.host ?? '127.0.0.1', () => {
      server.off('error', rejectStart);
      const { port } = server.address() as AddressInfo;
      const host = options.host;
      const shownHost =
        host === undefined || host === '0.0.0.0' || host === '::'
          ? 'localhost'
          : host.includes(':')
            ? `[${host}]`
            : host;
      const url = `http://${shownHost}:${port}`;
      origin = url;
      log(`Demo content host: ${url}/`);
      resolveStart({
        url,
        close: () =>
          new Promise<void>((resolveClose, rejectClose) => {
            server.close((error) => (error ? rejectClose(error) : resolveClose()));
            server.closeAllConnections();
          }),
      });
    });
  });
}

function portFromEnvironment(value: string | undefined): number {
  if (value === undefined || value === '') return DEFAULT_PORT;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`DEMO_PORT is not a port: ${value}`);
  return port;
}

const runDirectly =
  process.argv[1] !== undefined && import.meta.url === pathToFileURL(resolve(process.argv[1])).href;
if (runDirectly) {
  startDemoHost({
    port: portFromEnvironment(process.env.DEMO_PORT),
    host: process.env.DEMO_HOST || undefined,
  }).catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
