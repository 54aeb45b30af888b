/**
 * Asks websites whether they allow framing: one GET each, all at once, with a short time-out;
 * only the headers are read (the body is cancelled at once), so a huge or endless page costs
 * nothing. No network, a time-out, a refused connection or an error status is "unknown", never a
 * build failure.
 */
import type { FramingSite } from '../../src/activities/web/framingRecord.ts';
import { framingFromHeaders } from './framingAnswer.ts';

export const FRAMING_TIMEOUT_MS = 4_000;

type Fetch = (url: string, init: RequestInit) => Promise<Response>;

function reasonOf(error: unknown): string {
  if (error instanceof Error && error.name === 'TimeoutError') return 'no answer in time';
  const cause = error instanceof Error ? (error.cause as { code?: string } | undefined) : undefined;
  return `no answer (${cause?.code ?? (error instanceof Error ? error.message : String(error))})`;
}

export async function askOne(
  url: string,
  timeoutMs = FRAMING_TIMEOUT_MS,
  fetchImpl: Fetch = fetch,
): Promise<FramingSite> {
  try {
    const response = await fetchImpl(url, {
      method: 'GET',
      redirect: 'follow',
      headers: { accept: 'text/html' },
      signal: AbortSignal.timeout(timeoutMs),
    });
    void response.body?.cancel().catch(() => undefined);
    // An error page (a bot check, an outage) need not carry the headers of the site's own pages.
    if (response.status >= 400) return { url, framing: 'unknown', reason: `answered ${response.status}` };
    const csp = response.headers.get('content-security-policy');
    const xfo = response.headers.get('x-frame-options');
    // Repeated fields arrive joined by commas, which also separate the policies of one field.
    const answer = framingFromHeaders(csp === null ? [] : csp.split(','), xfo === null ? [] : [xfo]);
    return { url, ...answer };
  } catch (error) {
    return { url, framing: 'unknown', reason: reasonOf(error) };
  }
}

/** Each distinct address once, in the order given. */
export async function askFraming(
  urls: readonly string[],
  timeoutMs = FRAMING_TIMEOUT_MS,
  fetchImpl: Fetch = fetch,
): Promise<FramingSite[]> {
  return Promise.all([...new Set(urls)].map((url) => askOne(url, timeoutMs, fetchImpl)));
}
