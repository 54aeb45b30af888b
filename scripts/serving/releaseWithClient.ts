import type { ServerResponse } from 'node:http';
import type { Readable } from 'node:stream';

const tied = new WeakSet<ServerResponse>();

/**
 * Ties every stream piped into `res` to it: when the client goes away the
 * stream (and its file handle) goes too, and a failing read or write ends
 * this response, never the process.
 */
export function releaseWithClient(res: ServerResponse): void {
  if (tied.has(res)) return;
  tied.add(res);
  res.on('error', () => res.destroy());
  res.on('pipe', (source: Readable) => {
    source.on('error', () => res.destroy());
    res.once('close', () => source.destroy());
  });
}
