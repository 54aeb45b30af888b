/** What is remembered of one episode. Times are in milliseconds. */
export interface ListenRecord {
  readonly position: number;
  /** The length it had when the position was stored; null while unknown. */
  readonly duration: number | null;
  /** Played to its end once. */
  readonly heard: boolean;
}

/** Playing again starts this much before where it stopped, so the listener finds the thread. */
export const RESUME_REWIND_MS = 3000;
/** A position this close to the end starts the episode over. */
export const END_MARGIN_MS = 5000;

/**
 * Where an episode starts: a little before where it stopped, never past its current length (the
 * episode may have been replaced by a shorter one), and from the start when it was at its end.
 */
export function resumePosition(record: ListenRecord | undefined, duration: number | null): number {
  if (record === undefined || !Number.isFinite(record.position) || record.position <= 0) return 0;
  let position = record.position;
  if (duration !== null && duration > 0) {
    if (position >= duration - END_MARGIN_MS) return 0;
    position = Math.min(position, duration);
  }
  return Math.max(0, Math.round(position - RESUME_REWIND_MS));
}

/** Where the listener is in an episode of `duration`: stored as given, clamped into the episode. */
export function recordAt(position: number, duration: number | null, heard: boolean): ListenRecord {
  const within = duration !== null && duration > 0 ? Math.min(position, duration) : position;
  return { position: Math.max(0, Math.round(Number.isFinite(within) ? within : 0)), duration, heard };
}

/** Where positions and heard marks are kept across visits. */
export interface ListenStore {
  /** Every record, by episode address. */
  all(): Promise<ReadonlyMap<string, ListenRecord>>;
  put(url: string, record: ListenRecord): Promise<void>;
}

/** Kept in memory only: for tests, and where the browser offers no storage. */
export function memoryListenStore(initial: Iterable<[string, ListenRecord]> = []): ListenStore {
  const records = new Map(initial);
  return {
    all: async () => new Map(records),
    put: async (url, record) => {
      records.set(url, record);
    },
  };
}

/** A stored value read back: anything else than a record (an older format, a damaged entry) is dropped. */
export function asListenRecord(value: unknown): ListenRecord | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { position, duration, heard } = value as Record<string, unknown>;
  if (typeof position !== 'number' || !Number.isFinite(position) || position < 0) return undefined;
  if (duration !== null && (typeof duration !== 'number' || !Number.isFinite(duration))) return undefined;
  return { position, duration, heard: heard === true };
}
