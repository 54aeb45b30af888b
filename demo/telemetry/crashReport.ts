/*
 * Reduces the event items of a parsed envelope to small records of plain strings, so that what is
 * kept has a bounded size whatever the client sends. Each event payload is parsed as JSON, and its
 * fields then pass through helpers that turn unexpected shapes into null or an empty list. Only a
 * payload that is not a JSON object is an error.
 */
import { EnvelopeError, type Envelope } from './envelope';

/** What the demo host keeps of one crash report. */
export interface CrashReport {
  readonly eventId: string | null;
  /** Milliseconds since the Unix epoch, when it arrived. */
  readonly receivedAt: number;
  readonly release: string | null;
  readonly userId: string | null;
  readonly tags: Readonly<Record<string, string>>;
  /** The outermost exception (the last of the list). */
  readonly exception: { readonly type: string | null; readonly value: string | null } | null;
  readonly breadcrumbs: readonly { readonly category: string | null; readonly message: string | null }[];
}

/**
 * Counted in UTF-16 units, not bytes; it cuts tag names as well as values.
 */
const MAX_TEXT = 2000;
const MAX_TAGS = 100;
const MAX_BREADCRUMBS = 100;

type Json = Readonly<Record<string, unknown>>;

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Numbers and booleans become strings, so 1269 gives "1269"; objects, arrays and missing fields
 * give null.
 */
function text(value: unknown): string | null {
  if (typeof value === 'string') return value.slice(0, MAX_TEXT);
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

/**
 * Accepts both a bare array and an object with a "values" array; anything else counts as empty.
 */
function listOf(value: unknown): readonly unknown[] {
  if (Array.isArray(value)) return value;
  if (isObject(value) && Array.isArray(value.values)) return value.values;
  return [];
}

/** The event items of an envelope as crash reports; other items (sessions, client reports) are skipped. */
export function crashReportsOf(envelope: Envelope, receivedAt: number): CrashReport[] {
  return envelope.items
    .filter((item) => item.type === 'event')
    .map((item) => {
      let event: unknown;
      try {
        event = JSON.parse(item.payload.toString('utf8'));
      } catch {
        // Throwing here ends the whole map, so one bad event yields no reports for its envelope.
        throw new EnvelopeError('An event is not JSON');
      }
      if (!isObject(event)) throw new EnvelopeError('An event is not a JSON object');
      return reportOf(event, envelope.header, receivedAt);
    });
}

function reportOf(event: Json, header: Json, receivedAt: number): CrashReport {
  const tags: Record<string, string> = {};
  // The cut comes before the filter, so tags dropped for a nested value still count towards the
  // 100.
  for (const [name, value] of Object.entries(isObject(event.tags) ? event.tags : {}).slice(0, MAX_TAGS)) {
    const shown = text(value);
    if (shown !== null) tags[name.slice(0, MAX_TEXT)] = shown;
  }
  const exception = listOf(event.exception).at(-1);
  return {
    eventId: text(event.event_id) ?? text(header.event_id),
    receivedAt,
    release: text(event.release),
    userId: isObject(event.user) ? text(event.user.id) : null,
    tags,
    exception: isObject(exception) ? { type: text(exception.type), value: text(exception.value) } : null,
    breadcrumbs: listOf(event.breadcrumbs)
      .slice(-MAX_BREADCRUMBS)
      .filter(isObject)
      .map((crumb) => ({ category: text(crumb.category), message: text(crumb.message) })),
  };
}
