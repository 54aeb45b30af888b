/**
 * A crash-report ingest for the default DSN of the build settings: it accepts the SDK's envelopes at
 * "/api/<project>/envelope/" when they carry the placeholder public key, keeps their events in memory and
 * lists them at `GET /crash-reports` (newest last; `DELETE` empties it). The ingest answers any origin,
 * as the real one does; the list only the app's own (controlAccess.ts).
 */
import type { IncomingMessage } from 'node:http';
import { brotliDecompressSync, gunzipSync, inflateSync } from 'node:zlib';
import { DEMO_CRASH_REPORT_KEY, DEMO_CRASH_REPORT_PROJECT } from '../../src/description/shipped/settings';
import type { StandIn } from '../standIns';
import { readBoundedBody, refuseBody } from './boundedBody';
import { controlRequest } from './controlAccess';
import { requestUrl, sendJson } from './jsonAnswer';
import { Recent } from './recent';
import { crashReportsOf, type CrashReport } from './crashReport';
import { EnvelopeError, parseEnvelope } from './envelope';

const MAX_ENVELOPE_BYTES = 1024 * 1024;
const MAX_REPORTS = 200;
/**
 * Group 1 is the project; the final slash is optional.
 */
const ENVELOPE_PATH = /^\/api\/([^/]+)\/envelope\/?$/;

/** For the envelopes the SDK posts. */
const INGEST_CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, X-Sentry-Auth',
  'Access-Control-Max-Age': '600',
} as const;

/** The public key an envelope names: the query, the auth header, or the DSN in its header. */
function keyOf(req: IncomingMessage, url: URL, header: Readonly<Record<string, unknown>>): string | null {
  const fromQuery = url.searchParams.get('sentry_key');
  // An empty parameter counts as absent, so the header and then the DSN are still tried.
  if (fromQuery) return fromQuery;
  const auth = req.headers['x-sentry-auth'];
  const fromAuth = typeof auth === 'string' ? /sentry_key=([^,\s]+)/.exec(auth)?.[1] : undefined;
  if (fromAuth) return fromAuth;
  if (typeof header.dsn === 'string') {
    try {
      return new URL(header.dsn).username || null;
    } catch {
      return null;
    }
  }
  return null;
}

function decoded(body: Buffer, encoding: string | undefined): Buffer {
  // The size limit on the received body says nothing about its inflated size, so zlib gets the
  // same limit and throws once the output passes it.
  const limit = { maxOutputLength: MAX_ENVELOPE_BYTES };
  // A missing header means an unencoded body. Case and outer spaces are ignored, but a list such
  // as "gzip, br" matches no case and is refused.
  switch ((encoding ?? '').trim().toLowerCase()) {
    case '':
    case 'identity':
      return body;
    case 'gzip':
      return gunzipSync(body, limit);
    case 'deflate':
      return inflateSync(body, limit);
    case 'br':
      return brotliDecompressSync(body, limit);
    default:
      throw new EnvelopeError(`Unsupported encoding ${encoding}`);
  }
}

export interface CrashReportStandInOptions {
  readonly publicKey?: string;
  readonly project?: string;
  /** How long a body may take to arrive. */
  readonly bodyTimeoutMs?: number;
}

export function crashReportStandIn(options: CrashReportStandInOptions = {}): StandIn {
  const publicKey = options.publicKey ?? DEMO_CRASH_REPORT_KEY;
  const project = options.project ?? DEMO_CRASH_REPORT_PROJECT;
  const reports = new Recent<CrashReport>(MAX_REPORTS);

  return {
    async handle(req, res, { appOrigin }) {
      const url = requestUrl(req);
      if (url === null) return false;
      if (url.pathname === '/crash-reports') {
        const headers = controlRequest(req, res, appOrigin);
        if (headers === null) return true;
        if (req.method === 'GET' || req.method === 'HEAD') {
          sendJson(res, 200, reports.list(), headers);
        } else if (req.method === 'DELETE') {
          reports.clear();
          sendJson(res, 200, [], headers);
        } else {
          sendJson(res, 405, { error: 'GET or DELETE' }, headers);
        }
        return true;
      }
      const envelopePath = ENVELOPE_PATH.exec(url.pathname);
      if (!envelopePath) return false;
      if (req.method === 'OPTIONS') {
        res.writeHead(204, INGEST_CORS).end();
        return true;
      }
      if (req.method !== 'POST') {
        sendJson(res, 405, { error: 'POST an envelope' }, { ...INGEST_CORS, Allow: 'POST, OPTIONS' });
        return true;
      }
      if (envelopePath[1] !== project) {
        // Its body is never read: the connection closes after this answer (guardedServer.ts).
        sendJson(res, 404, { error: 'Unknown project' }, INGEST_CORS);
        return true;
      }
      let body: Buffer;
      try {
        body = await readBoundedBody(req, MAX_ENVELOPE_BYTES, options.bodyTimeoutMs);
      } catch (error) {
        refuseBody(req, res, error, INGEST_CORS);
        return true;
      }
      try {
        const envelope = parseEnvelope(decoded(body, req.headers['content-encoding']));
        if (keyOf(req, url, envelope.header) !== publicKey) {
          sendJson(res, 401, { error: 'Unknown public key' }, INGEST_CORS);
          return true;
        }
        const arrived = crashReportsOf(envelope, Date.now());
        for (const report of arrived) reports.add(report);
        sendJson(res, 200, { id: arrived[0]?.eventId ?? envelope.header.event_id ?? null }, INGEST_CORS);
      } catch (error) {
        // A body that decompresses past the limit ends up here too.
        sendJson(res, 400, { error: error instanceof Error ? error.message : 'Bad envelope' }, INGEST_CORS);
      }
      return true;
    },
  };
}
