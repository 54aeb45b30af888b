import { createReadStream } from 'node:fs';
import {
  DEFAULT_IDLE_TIMEOUT_MS,
  DEFAULT_MAX_BODY_BYTES,
  HttpBodyTooLargeError,
  HttpError,
  type HttpClient,
  type HttpGetOptions,
} from '../src/platform/http';

/**
 * Serves one file for whatever URL is asked for, as if with the given media type, under the
 * request's limits: a file that never ends (`/dev/zero`) is too large, and a pipe that stays
 * silent is given up on.
 */
export function fileHttpClient(path: string, contentType: string): HttpClient {
  return {
    get: async (url, options) => ({
      status: 200,
      headers: { 'content-type': contentType },
      body: await readBounded(path, url, options),
    }),
    probe: async () => 'reachable',
  };
}

function readBounded(path: string, url: string, options: HttpGetOptions | undefined): Promise<Uint8Array> {
  const maxBodyBytes = options?.maxBodyBytes ?? DEFAULT_MAX_BODY_BYTES;
  const idleTimeoutMs = options?.idleTimeoutMs ?? DEFAULT_IDLE_TIMEOUT_MS;
  return new Promise((resolve, reject) => {
    const stream = createReadStream(path);
    const chunks: Buffer[] = [];
    let length = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const fail = (error: Error) => {
      clearTimeout(timer);
      stream.destroy();
      reject(error);
    };
    const touch = () => {
      clearTimeout(timer);
      if (!Number.isFinite(idleTimeoutMs)) return;
      timer = setTimeout(
        () => fail(new HttpError('connection', `No data for ${idleTimeoutMs / 1000} s: ${path}`)),
        idleTimeoutMs,
      );
    };
    stream.on('data', (chunk) => {
      if (typeof chunk === 'string') return; // no encoding is set: always bytes
      touch();
      length += chunk.length;
      if (length > maxBodyBytes) fail(new HttpBodyTooLargeError(url, maxBodyBytes));
      else chunks.push(chunk);
    });
    stream.on('end', () => {
      clearTimeout(timer);
      resolve(Buffer.concat(chunks));
    });
    stream.on('error', (error) => fail(new HttpError('other', error.message, { cause: error })));
    touch();
  });
}
