/** How a link prefetch of an address ended. */
export type PrefetchOutcome = 'loaded' | 'failed' | 'aborted' | 'unsupported';

function supportsPrefetch(doc: Document): boolean {
  try {
    return doc.createElement('link').relList.supports('prefetch');
  } catch {
    // A token list without a list of supported tokens throws.
    return false;
  }
}

/**
 * Asks for an address as a `<link rel=prefetch>` does. It needs no CORS permission, and unlike a
 * no-cors fetch, whose opaque answer Chromium cuts off (so that the request shows as aborted in the
 * developer tools), it reads the answer to its end. The browser tells only "loaded" (a success
 * status) or "failed" (no answer, or an error status).
 */
export function prefetch(doc: Document, url: string, signal?: AbortSignal): Promise<PrefetchOutcome> {
  if (!supportsPrefetch(doc)) return Promise.resolve('unsupported');
  if (signal?.aborted) return Promise.resolve('aborted');
  return new Promise((resolve) => {
    const link = doc.createElement('link');
    const finish = (outcome: PrefetchOutcome) => {
      link.remove();
      signal?.removeEventListener('abort', onAbort);
      resolve(outcome);
    };
    const onAbort = () => finish('aborted');
    link.rel = 'prefetch';
    link.href = url;
    link.addEventListener('load', () => finish('loaded'), { once: true });
    link.addEventListener('error', () => finish('failed'), { once: true });
    signal?.addEventListener('abort', onAbort, { once: true });
    doc.head.append(link);
  });
}
