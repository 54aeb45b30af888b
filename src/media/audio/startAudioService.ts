import { combineLatest, type Subscription } from 'rxjs';
import type { AudioPlayer } from '#/platform/audioPlayer';
import type { MediaSession, MediaSessionItem, TransportRequest } from '#/platform/mediaSession';
import type { MediaItem } from '../playlists/mediaItem';
import type { BaseAudioHandler } from './BaseAudioHandler';
import { notificationConfig } from './notificationConfig';
import { RadioAudioHandler } from './RadioAudioHandler';
import { RECONNECTING } from './reconnecting';
import { takeSession } from './sessionOwner';

/** The ports and settings the service starts with. */
export interface AudioServiceDeps {
  readonly createPlayer: <Tag>() => Promise<AudioPlayer<Tag>>;
  readonly mediaSession: () => Promise<MediaSession>;
  /** The app's package identifier: the notification channel's id. */
  readonly appId: string;
}

/** Starts the background audio service with a new radio handler for `items`, and yields the handler. */
export async function startAudioService(
  deps: AudioServiceDeps,
  initialIndex: number | null,
  items: readonly MediaItem[],
): Promise<RadioAudioHandler> {
  const session = await deps.mediaSession();
  await session.start(notificationConfig(deps.appId));
  const player = await deps.createPlayer<MediaItem>();
  const handler = new RadioAudioHandler(initialIndex, items, player);
  // Disposed, not only stopped, when another player takes the session: a station's screen that comes
  // back starts it anew through here, so that it takes the session back rather than playing beside
  // whatever holds it.
  bindSession(session, handler, () => handler.customAction({ kind: 'dispose' }));
  return handler;
}

/**
 * The service serves one handler at a time: what it publishes goes out, the system's requests come in.
 * Binding takes the session from whatever held it (another station, an episode), which stops; when
 * another takes it from this handler, `end` runs (by default the handler's stop).
 */
export function bindSession(
  session: MediaSession,
  handler: BaseAudioHandler,
  end: () => Promise<void> = () => handler.stop(),
): void {
  const published: Subscription = combineLatest([
    handler.queue,
    handler.mediaItem,
    handler.playbackState,
    handler.nowPlaying,
    handler.reconnecting,
  ]).subscribe(([queue, item, state, nowPlaying, reconnecting]) => {
    session.setQueue(queue.map(sessionItem));
    session.setItem(
      item === null ? null : nowPlayingItem(sessionItem(item), reconnecting ? RECONNECTING : nowPlaying),
    );
    session.setPlaybackState({
      processingState: state.processingState,
      playing: state.playing,
      controls: state.controls,
      compactControls: state.androidCompactActionIndices,
      seekable: state.systemActions.includes('seek'),
      position: state.updatePosition,
      speed: state.speed,
      duration: item?.duration ?? null,
    });
  });
  const stopListening = session.onTransport((request) => {
    answer(handler, request).catch((error: unknown) => console.error('Media request failed', error));
  });
  takeSession(session, {
    release: () => {
      published.unsubscribe();
      stopListening();
    },
    stop: end,
  });
}

function answer(handler: BaseAudioHandler, request: TransportRequest): Promise<void> {
  switch (request.action) {
    case 'play':
      return handler.play();
    case 'pause':
      return handler.pause();
    case 'stop':
      return handler.stop();
    case 'next':
      return handler.skipToNext();
    case 'previous':
      return handler.skipToPrevious();
    case 'seek':
      return handler.seek(request.position);
    case 'rewind':
    case 'fastForward':
      // A station is live: there is nothing to step through.
      return Promise.resolve();
  }
}

/** What a stream says it plays is the title the lock screen shows; the station becomes its artist. */
function nowPlayingItem(item: MediaSessionItem, nowPlaying: string | null): MediaSessionItem {
  return nowPlaying === null ? item : { ...item, title: nowPlaying, artist: item.title };
}

/**
 * An optional field that is undefined is left out altogether, so its key does not appear in the
 * session's item.
 */
function sessionItem(item: MediaItem): MediaSessionItem {
  return {
    id: item.id,
    title: item.title,
    album: item.album,
    ...(item.artist === undefined ? {} : { artist: item.artist }),
    ...(item.artUri === undefined ? {} : { artUri: item.artUri }),
    ...(item.duration === undefined ? {} : { duration: item.duration }),
  };
}
