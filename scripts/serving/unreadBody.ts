import type { IncomingMessage, ServerResponse } from 'node:http';

/** Whether the request carries a body: a length above zero, or any transfer coding. */
export function hasBody(req: IncomingMessage): boolean {
  const length = req.headers['content-length'];
  return req.headers['transfer-encoding'] !== undefined || (length !== undefined && length !== '0');
}

/**
 * Answers a request with a body on a connection that closes after the
 * answer. Node otherwise reads whatever body the handler left unread, to the
 * last byte, before the connection can take its next request: a refused
 * upload of gigabytes would be received in full.
 */
export function closeAfterBody(req: IncomingMessage, res: ServerResponse): void {
  if (hasBody(req)) res.shouldKeepAlive = false;
}
