import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

/** A request the server saw; the body of a POST is kept up to a few kilobytes. */
export interface SeenRequest {
  readonly method: string;
  readonly path: string;
  readonly body: string;
}

export interface FixtureServer {
  /** "http://127.0.0.1:<port>": another origin than the app's. */
  readonly origin: string;
  readonly requests: readonly SeenRequest[];
  close(): Promise<void>;
}

/** Answers a request (path without the query) with an HTML page, or null for 404. */
export type FixturePages = (request: SeenRequest & { readonly origin: string }) => string | null;

const BODY_LIMIT = 16 * 1024;

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= BODY_LIMIT) chunks.push(chunk);
      else request.destroy();
    });
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', () => resolve(''));
    request.on('close', () => resolve(Buffer.concat(chunks).toString('utf8')));
  });
}

/** A page host on the loopback for browser tests; records every request. */
export async function startFixtureServer(pages: FixturePages): Promise<FixtureServer> {
  const requests: SeenRequest[] = [];
  let origin = '';
  const server = createServer(async (request, response) => {
    response.on('error', () => undefined);
    const body = request.method === 'POST' ? await readBody(request) : '';
    const seen = { method: request.method ?? '', path: request.url ?? '/', body };
    requests.push(seen);
    const page = pages({ ...seen, origin });
    if (page === null) {
      response.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
      return;
    }
    response.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
    response.end(page);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    origin,
    requests,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
