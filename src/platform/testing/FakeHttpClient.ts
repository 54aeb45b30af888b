import { HttpError, type HttpClient, type HttpResponse, type Reachability } from '../http';
import type { CallRecorder } from './CallRecorder';

export interface FakeHttpCall {
  readonly url: string;
  readonly headers?: Readonly<Record<string, string>>;
}

type Canned = HttpResponse | HttpError | (() => Promise<HttpResponse>);

/**
 * Canned responses per URL; every call is recorded. A URL without an answer is unreachable; a probe
 * finds a URL reachable when its canned answer is a response (or a function that gives one).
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

  /** Shorthand for a 200 response with a text body and the given content type (omitted when undefined). */
  respondText(url: string, text: string, contentType?: string): this {
    const headers: Record<string, string> = contentType === undefined ? {} : { 'content-type': contentType };
    return this.respond(url, { status: 200, headers, body: new TextEncoder().encode(text) });
  }

  async get(
    url: string,
    options?: { readonly headers?: Readonly<Record<string, string>> },
  ): Promise<HttpResponse> {
    this.calls.push(options?.headers ? { url, headers: options.headers } : { url });
    this.recorder?.record('http.get', url);
    const answer = this.answers.get(url);
    if (answer === undefined) throw new HttpError('connection', `No canned response for ${url}`);
    if (answer instanceof HttpError) throw answer;
    if (typeof answer === 'function') return answer();
    return answer;
  }

  async probe(url: string): Promise<Reachability> {
    this.probes.push(url);
    this.recorder?.record('http.probe', url);
    const answer = this.answers.get(url);
    if (answer === undefined || answer instanceof HttpError) return 'unreachable';
    if (typeof answer !== 'function') return 'reachable';
    return answer().then(
      () => 'reachable',
      () => 'unreachable',
    );
  }
}
