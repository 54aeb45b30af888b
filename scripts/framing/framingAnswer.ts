/**
 * Whether a website lets another site show it in a frame, read from its response headers as
 * Chromium reads them: `Content-Security-Policy: frame-ancestors` decides when it is there (and
 * `X-Frame-Options` is then ignored), else `X-Frame-Options`. The app runs on hosts the build
 * cannot know, so only an ancestor list that admits any host counts as allowing.
 */
import type { FramingAnswer } from '../../src/activities/web/framingRecord.ts';

export interface HeaderAnswer {
  readonly framing: Exclude<FramingAnswer, 'unknown'>;
  readonly reason: string;
}

/** Sources of frame-ancestors that admit a page on any host. */
const ANY_HOST = new Set(['*', 'https:', 'http:', 'http://*', 'https://*']);

function frameAncestors(policies: readonly string[]): string[][] {
  const lists: string[][] = [];
  for (const policy of policies)
    for (const directive of policy.split(';')) {
      const [name, ...sources] = directive.trim().split(/\s+/);
      if (name?.toLowerCase() === 'frame-ancestors')
        lists.push(sources.map((source) => source.toLowerCase()));
    }
  return lists;
}

/**
 * `csp`: every Content-Security-Policy header value (report-only ones do not block); `xfo`: the
 * X-Frame-Options values.
 */
export function framingFromHeaders(csp: readonly string[], xfo: readonly string[]): HeaderAnswer {
  const lists = frameAncestors(csp);
  if (lists.length > 0) {
    // Every policy must let the frame through.
    const refusing = lists.find((sources) => !sources.some((source) => ANY_HOST.has(source)));
    return refusing === undefined
      ? { framing: 'allows', reason: 'frame-ancestors admits any host' }
      : { framing: 'refuses', reason: `frame-ancestors ${refusing.join(' ') || "'none'"}` };
  }
  const tokens = xfo.flatMap((value) => value.split(',')).map((token) => token.trim().toLowerCase());
  const refusing = tokens.find((token) => token === 'deny' || token === 'sameorigin');
  if (refusing !== undefined)
    return { framing: 'refuses', reason: `X-Frame-Options: ${refusing.toUpperCase()}` };
  return { framing: 'allows', reason: 'no frame restriction' };
}
