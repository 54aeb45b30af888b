import { HttpError } from '#/platform/http';

/**
 * A redirect that `fetch` refused to follow, told apart from being offline by the cause that
 * Node's `fetch` gives (browsers give none). These are faults of the server, not of the network.
 */
export function redirectFailure(url: string, error: TypeError): HttpError | undefined {
  const cause: unknown = error.cause;
  if (!(cause instanceof Error)) return undefined;
  if (/redirect count exceeded/i.test(cause.message)) {
    return new HttpError('other', `Too many redirects (a redirect loop?): GET ${url}`, { cause: error });
  }
  if (/scheme must be a? ?HTTP\(S\)/i.test(cause.message)) {
    return new HttpError('other', `Redirected to an address that is not http(s): GET ${url}`, {
      cause: error,
    });
  }
  if ((cause as { code?: unknown }).code === 'ERR_INVALID_URL') {
    const input: unknown = (cause as { input?: unknown }).input;
    const target = typeof input === 'string' ? `: ${input}` : '';
    return new HttpError('other', `Redirected to an invalid URL${target}: GET ${url}`, { cause: error });
  }
  return undefined;
}
