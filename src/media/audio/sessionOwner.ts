import type { MediaSession } from '#/platform/mediaSession';

/** What holds the media session: it stops publishing with `release`, and its audio with `stop`. */
export interface SessionOwner {
  /** Stops publishing to the session and listening to its requests. */
  release(): void;
  /** Ends its playback: another player has taken the session over. */
  stop(): Promise<void>;
}

const owners = new WeakMap<MediaSession, SessionOwner>();

/**
 * One thing plays at a time: the radio and the episode player both take the app's one media session
 * through here, and whichever held it before is released and stopped.
 */
export function takeSession(session: MediaSession, owner: SessionOwner): void {
  const previous = owners.get(session);
  owners.set(session, owner);
  if (previous === undefined || previous === owner) return;
  previous.release();
  previous.stop().catch((error: unknown) => console.error('Could not stop the other player', error));
}

/** Gives the session up, if `owner` still holds it. */
export function leaveSession(session: MediaSession, owner: SessionOwner): void {
  if (owners.get(session) !== owner) return;
  owners.delete(session);
  owner.release();
}

/** Whether `owner` holds the session. */
export function holdsSession(session: MediaSession, owner: SessionOwner): boolean {
  return owners.get(session) === owner;
}
