/**
 * The demo content host: the shipped app's websites, playlists, feeds and audio streams, served from
 * files under demo/ on a port of their own, so that they are another origin than the app, as in real life.
 * Run standalone with `tsx demo/server.ts` (DEMO_PORT, default 8081; DEMO_HOST, default the loopback;
 * PORT, the app's port, default 8080).
 *
 * What is its own: the stand-ins (dynamic services), CORS for what the app fetches, the redirect of a
 * folder to its slash, and its origin written into playlists and feeds. Files and byte ranges go
 * through the same file library as the app server.
 */
import { existsSync, type Stats } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { dirname, join, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { ownContentType } from '../scripts/contentTypes';
import type { ConnectionLimits } from '../scripts/serving/connectionLimits';
import { fileServer, type FileHandler } from '../scripts/serving/fileServer';
import { guardedServer } from '../scripts/serving/guardedServer';
import { releaseWithClient } from '../scripts/serving/releaseWithClient';
import { appOriginFor, originOfRequest, withOrigin } from './contentOrigin';
import { STAND_INS, type StandIn, type StandInContext } from './standIns';

export interface DemoHostOptions {
  readonly port: number;
  readonly host?: string;
  /** Folder holding sites/, playlists/, streams/ and feeds/; tests point it at a temporary folder. */
  readonly root?: string;
  readonly log?: (line: string) => void;
  /** Dynamic services answered before the files; the shipped set by default. */
  readonly standIns?: readonly StandIn[];
  /** The app server's port, whose origin alone may use the stand-ins' control endpoints; 8080 by default. */
  readonly appPort?: number;
  /** Tests shorten them; CONNECTION_LIMITS otherwise. */
  readonly limits?: Partial<ConnectionLimits>;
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
  /** Texts that name the host's own addresses (see contentOrigin.ts). */
  readonly originWritten: boolean;
  readonly files: FileHandler;
}

const DEFAULT_ROOT = dirname(fileURLToPath(import.meta.url));
const DEFAULT_PORT = 8081;
const DEFAULT_APP_PORT = 8080;
/** Far above any playlist or feed of ours; a bigger file is a mistake, not something to hold in memory. */
const MAX_WRITTEN_TEXT_BYTES = 16 * 1024 * 1024;

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, HEAD, OPTIONS',
  'Access-Control-Allow-Headers': 'Range',
  'Access-Control-Expose-Headers': 'Content-Length, Content-Range, Accept-Ranges',
} as const;

function mountsOf(root: string): readonly Mount[] {
  const mount = (prefix: string, folder: string, cors: boolean, originWritten: boolean): Mount => {
    const dir = join(root, folder);
    // Read per request: the demo content may be edited while the host runs.
    const files: FileHandler = existsSync(dir)
      ? fileServer(dir, { watch: true })
      : (_q, _s, missing) => missing();
    return { prefix, dir, cors, originWritten, files };
  };
  return [
    mount('/playlists/', 'playlists', true, true),
    mount('/streams/', 'streams', true, false),
    mount('/feeds/', 'feeds', true, true),
    mount('/', 'sites', false, false),
  ];
}

/** The file a decoded URL path names inside `dir`, or null when it would lie outside it. */
export function resolveInside(dir: string, urlPath: string): string | null {
  if (urlPath.includes('\0')) return null;
  const base = resolve(dir);
  const full = resolve(base, `.${sep}${urlPath}`);
  return full === base || full.startsWith(base + sep) ? full : null;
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

async function sendWithOrigin(
  res: ServerResponse,
  file: string,
  info: Stats,
  origin: string,
  headers: Record<string, string>,
): Promise<void> {
  if (info.size > MAX_WRITTEN_TEXT_BYTES) return sendText(res, 500, 'Too large', headers);
  const body = withOrigin(await readFile(file, 'utf8'), origin);
  sendText(res, 200, body, {
    ...headers,
    'Content-Type': ownContentType(file) ?? 'text/plain; charset=utf-8',
    'Cache-Control': 'no-cache',
  });
}

async function handle(
  req: IncomingMessage,
  res: ServerResponse,
  mounts: readonly Mount[],
  standIns: readonly StandIn[],
  context: StandInContext,
): Promise<void> {
  for (const standIn of standIns) {
    if (await standIn.handle(req, res, context)) return;
  }
  const rawUrl = req.url ?? '/';
  const [rawPath = '/', query] = rawUrl.split('?', 2);
  if (!rawPath.startsWith('/')) return sendText(res, 400, 'Bad request');
  // Every check reads the path decoded, as the files are looked up.
  let decoded: string;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    return sendText(res, 400, 'Bad request');
  }
  const mount = mounts.find((m) => decoded.startsWith(m.prefix) || decoded === m.prefix.slice(0, -1));
  if (!mount) return sendText(res, 404, NOT_FOUND);
  const cors: Record<string, string> = mount.cors ? { ...CORS_HEADERS } : {};

  if (req.method === 'OPTIONS') {
    res.writeHead(204, { Allow: 'GET, HEAD, OPTIONS', ...cors });
    return void res.end();
  }
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    return sendText(res, 405, 'Method not allowed', { Allow: 'GET, HEAD, OPTIONS' });
  }

  const inMount = decoded.slice(mount.prefix.length - 1) || '/';
  const file = resolveInside(mount.dir, inMount);
  if (file === null) return sendText(res, 403, 'Forbidden', cors);

  let target = file;
  // The file library decodes the path it is handed: the checked one, escaped again.
  let asked = inMount.split('/').map(encodeURIComponent).join('/');
  let info = await statOrNull(target);
  if (info?.isDirectory()) {
    if (!rawPath.endsWith('/')) {
      // Relative links inside a site need the trailing slash; never let "//name" become another host.
      const location = `/${rawPath.replace(/^\/+/, '')}/${query === undefined ? '' : `?${query}`}`;
      return sendText(res, 301, 'Moved', { Location: location, ...cors });
    }
    target = join(target, 'index.html');
    asked = `${asked}index.html`;
    info = await statOrNull(target);
  }
  if (!info?.isFile()) return sendText(res, 404, NOT_FOUND, cors);
  if (mount.originWritten) return sendWithOrigin(res, target, info, context.origin, cors);

  for (const [name, value] of Object.entries(cors)) res.setHeader(name, value);
  res.setHeader('Accept-Ranges', 'bytes');
  res.setHeader('Cache-Control', 'no-cache');
  req.url = asked;
  mount.files(req, res, () => sendText(res, 404, NOT_FOUND, cors));
}

export function startDemoHost(options: DemoHostOptions): Promise<DemoHost> {
  const mounts = mountsOf(options.root ?? DEFAULT_ROOT);
  const log = options.log ?? ((line: string) => console.log(line));
  const standIns = options.standIns ?? STAND_INS;
  const appPort = options.appPort ?? DEFAULT_APP_PORT;
  let started = '';
  const server = guardedServer((req, res) => {
    // Stand-ins that pipe a stream into their answer get the same clean-up as the files.
    releaseWithClient(res);
    const origin = originOfRequest(req, started);
    handle(req, res, mounts, standIns, { origin, appOrigin: appOriginFor(origin, appPort) }).catch(() => {
      if (!res.headersSent) sendText(res, 500, 'Server error');
      else res.destroy();
    });
  }, options.limits);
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
      started = url;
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

function portFromEnvironment(name: string, fallback: number): number {
  const value = process.env[name];
  if (value === undefined || value === '') return fallback;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`${name} is not a port: ${value}`);
  return port;
}

const runDirectly =
  process.argv[1] !== undefined && import.meta.url === pathToFileURL(resolve(process.argv[1])).href;
if (runDirectly) {
  startDemoHost({
    port: portFromEnvironment('DEMO_PORT', DEFAULT_PORT),
    appPort: portFromEnvironment('PORT', DEFAULT_APP_PORT),
    host: process.env.DEMO_HOST || undefined,
  }).catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
