import type { IncomingMessage, ServerResponse } from 'node:http';
import { sendJson } from './jsonAnswer';

export class BodyRefused extends Error {
  constructor(
    readonly status: 408 | 413 | 499,
    message: string,
  ) {
    super(message);
  }
}

/**
 * The request body, at most `limit` bytes and within `timeoutMs`. A bigger, endless or stalled body
 * rejects at once (see `refuseBody`); an aborted client rejects and leaves nothing behind.
 */
export function readBoundedBody(req: IncomingMessage, limit: number, timeoutMs = 10_000): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > limit) {
      req.pause();
      return reject(new BodyRefused(413, `A body of ${declared} bytes is over ${limit}`));
    }
    const chunks: Buffer[] = [];
    let size = 0;
    const finish = (error: Error | null): void => {
      clearTimeout(timer);
      req.off('data', onData);
      req.off('end', onEnd);
      req.off('error', onError);
      req.off('close', onClose);
      if (error) {
        chunks.length = 0;
        req.pause();
        reject(error);
      } else resolve(Buffer.concat(chunks, size));
    };
    const onData = (chunk: Buffer): void => {
      size += chunk.length;
      if (size > limit) finish(new BodyRefused(413, `The body is over ${limit} bytes`));
      else chunks.push(chunk);
    };
    const onEnd = (): void => finish(null);
    const onError = (): void => finish(new BodyRefused(499, 'The client went away'));
    const onClose = (): void => {
      if (!req.complete) finish(new BodyRefused(499, 'The client went away'));
    };
    const timer = setTimeout(() => finish(new BodyRefused(408, 'The body took too long')), timeoutMs);
    req.on('data', onData);
    req.on('end', onEnd);
    req.on('error', onError);
    req.on('close', onClose);
  });
}

/** Answers a refused body and closes the connection, so that the rest of it is never read. */
export function refuseBody(
  req: IncomingMessage,
  res: ServerResponse,
  error: unknown,
  headers: Readonly<Record<string, string>> = {},
): void {
  const status = error instanceof BodyRefused ? error.status : 400;
  if (status === 499 || res.headersSent || res.destroyed) {
    req.destroy();
    return;
  }
  res.once('finish', () => req.destroy());
  res.shouldKeepAlive = false;
  sendJson(res, status, { error: error instanceof Error ? error.message : 'Bad request' }, headers);
}
