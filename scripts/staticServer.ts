/**
 * The app server: a built app folder as a production static host serves it,
 * through the file library (scripts/serving/fileServer.ts), with the security
 * headers the build wrote beside it.
 */
import { readFile } from 'node:fs/promises';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { decodedPath, isAppNavigation, isPackagedContent, isServerOnlyFile } from './serving/appPaths';
import type { ConnectionLimits } from './serving/connectionLimits';
import { fileServer } from './serving/fileServer';
import { guardedServer } from './serving/guardedServer';
import { SECURITY_HEADERS_FILE, type SecurityHeaders } from './serving/securityHeadersFile';

export interface RunningServer {
  readonly url: string;
  readonly server: Server;
  close(): Promise<void>;
}

const NO_HEADERS: SecurityHeaders = { app: {}, packagedContent: {} };

/** The build's security headers; a folder without them (a bench's empty page) is served without. */
async function securityHeadersOf(root: string): Promise<SecurityHeaders> {
  try {
    return JSON.parse(await readFile(join(root, SECURITY_HEADERS_FILE), 'utf8')) as SecurityHeaders;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return NO_HEADERS;
    throw new Error(`${SECURITY_HEADERS_FILE} of ${root} cannot be read: ${String(error)}`);
  }
}

/** Vite names what it writes under static/ by content; every other file may change under its name. */
function cacheControlOf(path: string): string {
  return path.startsWith('/static/') ? 'public, max-age=31536000, immutable' : 'no-cache';
}

function notFound(res: ServerResponse): void {
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-cache' });
  res.end('Not found');
}

function requestHandler(root: string, headers: SecurityHeaders) {
  const files = fileServer(root, { precompressed: true });
  return (req: IncomingMessage, res: ServerResponse): void => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const [path = '/', query] = (req.url ?? '/').split('?', 2);
    // Every check reads the path as the file library will, decoded.
    const decoded = path.startsWith('/') ? decodedPath(path) : null;
    if (decoded === null) {
      res.writeHead(400).end();
      return;
    }
    const own = isPackagedContent(path) ? headers.packagedContent : headers.app;
    for (const [name, value] of Object.entries(own)) res.setHeader(name, value);
    res.setHeader('Cache-Control', cacheControlOf(decoded));
    if (isServerOnlyFile(path)) return notFound(res);

    const suffix = query === undefined ? '' : `?${query}`;
    req.url = (path.endsWith('/') ? `${path}index.html` : path) + suffix;
    files(req, res, () => {
      if (!isAppNavigation(path)) return notFound(res);
      req.url = `/index.html${suffix}`;
      files(req, res, () => notFound(res));
    });
  };
}

/**
 * Serves a built app: its files as they are (precompressed where the build
 * wrote .br and .gz), index.html for every navigation of the app itself, and
 * a 404 for anything else.
 */
export async function startStaticServer(options: {
  root: string;
  port: number;
  host?: string;
  /** Tests shorten them; CONNECTION_LIMITS otherwise. */
  limits?: Partial<ConnectionLimits>;
}): Promise<RunningServer> {
  const root = resolve(options.root);
  const handle = requestHandler(root, await securityHeadersOf(root));
  const server = guardedServer((req, res) => {
    try {
      handle(req, res);
    } catch {
      if (res.headersSent) res.destroy();
      else res.writeHead(500).end();
    }
  }, options.limits);
  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((ok, fail) => {
    server.once('error', fail);
    server.listen(options.port, host, () => {
      server.off('error', fail);
      ok();
    });
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${host === '127.0.0.1' || host === '0.0.0.0' ? 'localhost' : host}:${port}`,
    server,
    close: () =>
      new Promise((ok) => {
        server.close(() => ok());
        server.closeAllConnections();
      }),
  };
}
