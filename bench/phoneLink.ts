/**
 * A phone's network in front of a local server: every response waits a round trip, then all of them
 * share one downlink of fixed throughput, as the requests of one phone do (a page's and its service
 * worker's alike, which per-page throttling in the browser would not share).
 */
import { request as forward, createServer, type Server } from 'node:http';
import { Transform, type TransformCallback } from 'node:stream';

export interface PhoneLink {
  readonly url: string;
  close(): Promise<void>;
}

/** A slow 4G link: 1.6 Mbit/s down, 150 ms round trip. */
export const SLOW_4G = { bitsPerSecond: 1_600_000, roundTripMs: 150 } as const;

export async function phoneLink(
  target: string,
  { bitsPerSecond, roundTripMs }: { bitsPerSecond: number; roundTripMs: number } = SLOW_4G,
): Promise<PhoneLink> {
  const bytesPerMs = bitsPerSecond / 8 / 1000;
  // When the shared downlink is next free, in ms since the epoch.
  let freeAt = 0;
  const paced = () =>
    new Transform({
      transform(chunk: Buffer, _encoding, done: TransformCallback) {
        const now = Date.now();
        freeAt = Math.max(now, freeAt) + chunk.length / bytesPerMs;
        setTimeout(() => done(null, chunk), freeAt - now);
      },
    });
  const { host, port } = new URL(target);
  const server: Server = createServer((incoming, outgoing) => {
    setTimeout(() => {
      const upstream = forward(
        {
          host: host.split(':')[0],
          port,
          path: incoming.url,
          method: incoming.method,
          headers: incoming.headers,
        },
        (response) => {
          outgoing.writeHead(response.statusCode ?? 502, response.headers);
          response.pipe(paced()).pipe(outgoing);
        },
      );
      upstream.on('error', () => outgoing.destroy());
      outgoing.on('close', () => upstream.destroy());
      incoming.pipe(upstream);
    }, roundTripMs);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const address = server.address();
  const linkPort = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${linkPort}`,
    close: () =>
      new Promise((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
