/**
 * What the build found out about framing the description's websites: each site's address and
 * whether its answer let it be shown in a frame. Written by the build into its output, read by the
 * app when it first shows a website.
 */

/** Where the build writes the record, beside index.html. */
export const FRAMING_FILE = 'framing.json';

/** "unknown": no answer (no network, a time-out, an error status); such a site is framed and may still refuse. */
export type FramingAnswer = 'allows' | 'refuses' | 'unknown';

export interface FramingSite {
  readonly url: string;
  readonly framing: FramingAnswer;
  /** The header that decided, or why there was no answer. */
  readonly reason: string;
}

export interface FramingRecord {
  readonly checkedAt: string;
  readonly sites: readonly FramingSite[];
}

export const EMPTY_FRAMING_RECORD: FramingRecord = { checkedAt: '', sites: [] };

const ANSWERS = new Set<string>(['allows', 'refuses', 'unknown']);
/** More sites than any description has: a record longer than this is cut there. */
const MOST_SITES = 10_000;

function normal(url: string): string | null {
  try {
    return new URL(url).href;
  } catch {
    return null;
  }
}

/** The record in a file's text; anything malformed counts as no answer. */
export function parseFramingRecord(text: string): FramingRecord {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return EMPTY_FRAMING_RECORD;
  }
  if (typeof data !== 'object' || data === null) return EMPTY_FRAMING_RECORD;
  const { checkedAt, sites } = data as { checkedAt?: unknown; sites?: unknown };
  if (!Array.isArray(sites)) return EMPTY_FRAMING_RECORD;
  const valid = sites.slice(0, MOST_SITES).flatMap((site: unknown): FramingSite[] => {
    if (typeof site !== 'object' || site === null) return [];
    const { url, framing, reason } = site as Record<string, unknown>;
    if (typeof url !== 'string' || typeof framing !== 'string' || !ANSWERS.has(framing)) return [];
    return [{ url, framing: framing as FramingAnswer, reason: typeof reason === 'string' ? reason : '' }];
  });
  return { checkedAt: typeof checkedAt === 'string' ? checkedAt : '', sites: valid };
}

/** Whether the build found that the site at `url` refuses to be framed. */
export function refusesFrames(record: FramingRecord, url: string): boolean {
  const wanted = normal(url);
  return (
    wanted !== null && record.sites.some((site) => site.framing === 'refuses' && normal(site.url) === wanted)
  );
}
