import type { IncomingMessage, ServerResponse } from 'node:http';
import { sendJson } from './jsonAnswer';

/**
 * Who may use a stand-in's control endpoints (the recorded requests and reports, the answer in force):
 * the app's own origin, and clients that send no Origin at all (tests, curl, the address bar). A page
 * of any other origin is refused before anything is read or changed, and gets no CORS headers.
 */
export function controlHeaders(req: IncomingMessage, appOrigin: string): Record<string, string> | null {
  const origin = req.headers.origin;
  if (origin !== undefined && origin !== appOrigin) return null;
  return {
    Vary: 'Origin',
    ...(origin === undefined
      ? {}
      : {
          'Access-Control-Allow-Origin': appOrigin,
          'Access-Control-Allow-Methods': 'GET, PUT, DELETE, OPTIONS',
          'Access-Control-Allow-Headers': 'Content-Type',
          'Access-Control-Max-Age': '600',
        }),
  };
}

/**
 * Answers a control request from another origin (403) or a preflight, and returns null; otherwise
 * the headers its answer carries.
 */
export function controlRequest(
  req: IncomingMessage,
  res: ServerResponse,
  appOrigin: string,
): Record<string, string> | null {
  const headers = controlHeaders(req, appOrigin);
  if (headers === null) {
    sendJson(res, 403, { error: 'Only the app may use this' }, { Vary: 'Origin' });
    return null;
  }
  if (req.method === 'OPTIONS') {
    res.writeHead(204, headers).end();
    return null;
  }
  return headers;
}
