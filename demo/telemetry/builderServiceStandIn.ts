/**
 * The builder service, as the demo host plays it: "/v3/ping/" answers the ping answer in force (by default
 * remote ads on and a 120000 ms interval), "/v3/event/" checks the event's signature with the app key of
 * the build settings, and every request is kept for `GET /builder/requests`. Tests change the ping answer
 * with `PUT /builder/ping-answer` (a JSON body; `?status=503` for another status) and put it back with
 * `DELETE /builder/ping-answer`. The service paths answer any origin, as the service does; the control
 * paths under /builder/ only the app's own (controlAccess.ts).
 */
import { createHmac, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { buildSettings } from '../../src/description/shipped/settings';
import type { StandIn } from '../standIns';
import { readBoundedBody, refuseBody } from './boundedBody';
import { controlRequest } from './controlAccess';
import { requestUrl, sendJson } from './jsonAnswer';
import { Recent } from './recent';

export interface BuilderRequest {
  /** Milliseconds since the Unix epoch, when it arrived. */
  readonly at: number;
  readonly kind: 'ping' | 'event';
  /** The query pairs in the order they came. */
  readonly query: readonly (readonly [string, string])[];
  readonly userAgent: string;
  /** Events only: whether "_s" is the signature of the other pairs under the app key. */
  readonly signatureValid?: boolean;
}

interface PingAnswer {
  readonly status: number;
  readonly body: unknown;
}

const DEFAULT_ANSWER: PingAnswer = { status: 200, body: { isEnabled: true, interstitialDelay: 120000 } };
const MAX_RECORDED = 1000;
const MAX_ANSWER_BYTES = 16 * 1024;

/** For the pings and events the app sends: read-only, so any origin. */
const SERVICE_CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, OPTIONS',
  'Access-Control-Max-Age': '600',
} as const;

/** "_s" as the app computes it: HMAC-SHA1 of "uuid:time:network:event", URL-safe Base64, no "=", lower case. */
export function expectedSignature(
  appKey: string,
  uuid: string,
  time: string,
  network: string,
  event: string,
) {
  return createHmac('sha1', Buffer.from(appKey, 'utf8'))
    .update(Buffer.from(`${uuid}:${time}:${network}:${event}`, 'utf8'))
    .digest('base64url')
    .toLowerCase();
}

function signatureValid(appKey: string, params: URLSearchParams): boolean {
  const [uuid, time, network, event, signature] = ['a', 't', 'n', 'e', '_s'].map((k) => params.get(k));
  if (!uuid || !time || !network || !event || !signature || params.get('_v') !== '3') return false;
  const expected = Buffer.from(expectedSignature(appKey, uuid, time, network, event));
  const given = Buffer.from(signature);
  return expected.length === given.length && timingSafeEqual(expected, given);
}

export interface BuilderServiceStandInOptions {
  /** The key events are signed with; the build settings' key by default. */
  readonly appKey?: string;
}

export function builderServiceStandIn(options: BuilderServiceStandInOptions = {}): StandIn {
  const appKey = options.appKey ?? (process.env.VITE_APP_KEY?.trim() || buildSettings.appKey);
  const recorded = new Recent<BuilderRequest>(MAX_RECORDED);
  let answer = DEFAULT_ANSWER;

  const record = (
    req: IncomingMessage,
    kind: BuilderRequest['kind'],
    params: URLSearchParams,
    valid?: boolean,
  ) =>
    recorded.add({
      at: Date.now(),
      kind,
      query: [...params],
      userAgent: req.headers['user-agent'] ?? '',
      ...(valid === undefined ? {} : { signatureValid: valid }),
    });

  async function setAnswer(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    headers: Record<string, string>,
  ): Promise<void> {
    let body: unknown;
    try {
      body = JSON.parse((await readBoundedBody(req, MAX_ANSWER_BYTES)).toString('utf8'));
    } catch (error) {
      return refuseBody(req, res, error, headers);
    }
    const status = Number(url.searchParams.get('status') ?? 200);
    if (!Number.isInteger(status) || status < 200 || status > 599) {
      return sendJson(res, 400, { error: 'status must be 200 to 599' }, headers);
    }
    answer = { status, body };
    sendJson(res, 200, answer, headers);
  }

  /** The control paths under /builder/, for tests. */
  function control(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    appOrigin: string,
  ): boolean | Promise<boolean> {
    const headers = controlRequest(req, res, appOrigin);
    if (headers === null) return true;
    const path = url.pathname;
    const method = req.method === 'HEAD' ? 'GET' : req.method;
    if (path === '/builder/requests' && method === 'GET') {
      sendJson(res, 200, recorded.list(), headers);
    } else if (path === '/builder/requests' && method === 'DELETE') {
      recorded.clear();
      sendJson(res, 200, [], headers);
    } else if (path === '/builder/ping-answer' && method === 'GET') {
      sendJson(res, 200, answer, headers);
    } else if (path === '/builder/ping-answer' && method === 'PUT') {
      return setAnswer(req, res, url, headers).then(() => true);
    } else if (path === '/builder/ping-answer' && method === 'DELETE') {
      answer = DEFAULT_ANSWER;
      sendJson(res, 200, answer, headers);
    } else {
      sendJson(res, method === 'GET' ? 404 : 405, { error: 'Not here' }, headers);
    }
    return true;
  }

  return {
    handle(req, res, { appOrigin }) {
      const url = requestUrl(req);
      if (url === null) return false;
      const path = url.pathname;
      if (path.startsWith('/builder/')) return control(req, res, url, appOrigin);
      if (path !== '/v3/ping/' && path !== '/v3/event/') return false;
      const method = req.method === 'HEAD' ? 'GET' : req.method;
      if (method === 'OPTIONS') {
        res.writeHead(204, SERVICE_CORS).end();
      } else if (method !== 'GET') {
        sendJson(res, 405, { error: 'GET only' }, { ...SERVICE_CORS, Allow: 'GET, HEAD, OPTIONS' });
      } else if (path === '/v3/ping/') {
        record(req, 'ping', url.searchParams);
        sendJson(res, answer.status, answer.body, SERVICE_CORS);
      } else {
        const valid = signatureValid(appKey, url.searchParams);
        record(req, 'event', url.searchParams, valid);
        const body = valid ? { ok: true } : { ok: false, error: 'bad signature' };
        sendJson(res, valid ? 200 : 403, body, SERVICE_CORS);
      }
      return true;
    },
  };
}
