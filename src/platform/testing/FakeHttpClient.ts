import {
  DEFAULT_IDLE_TIMEOUT_MS,
  DEFAULT_MAX_BODY_BYTES,
  HttpBodyTooLargeError,
  HttpError,
  type HttpClient,
  type HttpGetOptions,
  type HttpResponse,
  type Reachability,
} from '#/platform/http';
import type { CallRecorder } from './CallRecorder';

export interface FakeHttpCall {
  readonly url: string;
  readonly headers?: Readonly<Record<string, string>>;
}

const SILENCE = Symbol('silence');
type Canned = HttpResponse | HttpError | (() => Promise<HttpResponse>) | typeof SILENCE;

/**
 * Canned responses per URL; every call is recorded. A URL without an answer is unreachable; a probe
 * finds a URL reachable when its canned answer is a response (or a function that gives one). The
 * request's limits hold as they do over a network: a longer body fails as too large, and a silent
 * server fails the request once its idle limit has passed.
 */
export class FakeHttpClient implements HttpClient {
  readonly calls: FakeHttpCall[] = [];
  /** The addresses probed, in order. */
  readonly probes: string[] = [];
  private readonly answers = new Map<string, Canned>();

  constructor(private readonly recorder?: CallRecorder) {}

  /** Answers `url` with a response, fails it with an error, or runs a function for it. */
  respond(url: string, answer: Canned): this {
    this.answers.set(url, answer);
    return this;
  }

  /** A server that accepts the request and never sends a byte. */
  respondSilence(url: string): this {
    this.answers.set(url, SILENCE);
    return this;
  }

  /** Shorthand for a 200 response with a text body and the given content type (omitted when undefined). */
  respondText(url: string, text: string, contentType?: string): this {
    const headers: Record<string, string> = contentType === undefined ? {} : { 'content-type': contentType };
    return this.respond(url, { status: 200, headers, body: new TextEncoder().encode(text) });
  }

  async get(url: string, options?: HttpGetOptions): Promise<HttpResponse> {
    this.calls.push(options?.headers ? { url, headers: options.headers } : { url });
    this.recorder?.record('http.get', url);
    const answer = this.answers.get(url);
    if (answer === undefined) throw new HttpError('connection', `No canned response for ${url}`);
    if (answer instanceof HttpError) throw answer;
    if (answer === SILENCE) return silence(url, options);
    const response = typeof answer === 'function' ? await answer() : answer;
    const maxBodyBytes = options?.maxBodyBytes ?? DEFAULT_MAX_BODY_BYTES;
    if (response.body.byteLength > maxBodyBytes) throw new HttpBodyTooLargeError(url, maxBodyBytes);
    return response;
  }

  async probe(url: string): Promise<Reachability> {
    this.probes.push(url);
    this.recorder?.record('http.probe', url);
    const answer = this.answers.get(url);
    // A server that never answers is given up on, as a browser does in the end.
    if (answer === undefined || answer instanceof HttpError || answer === SILENCE) return 'unreachable';
    if (typeof answer !== 'function') return 'reachable';
    return answer().then(
      () => 'reachable',
      () => 'unreachable',
    );
  }
}

function silence(url: string, options: HttpGetOptions | undefined): Promise<never> {
  const idleTimeoutMs = options?.idleTimeoutMs ?? DEFAULT_IDLE_TIMEOUT_MS;
  return new Promise((_resolve, reject) => {
    const signal = options?.signal;
    signal?.addEventListener('abort', () => reject(new HttpError('other', `Aborted: GET ${url}`)), {
      once: true,
    });
    if (Number.isFinite(idleTimeoutMs)) {
      setTimeout(
        () => reject(new HttpError('connection', `No data for ${idleTimeoutMs / 1000} s: GET ${url}`)),
        idleTimeoutMs,
      );
    }
  });
}
