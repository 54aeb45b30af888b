/*
 * Drives one radio screen: it resolves a station's tracks into an observable state, turns button
 * presses into calls on the app-wide audio handler, and copies that handler's streams back into
 * the state. The expected order is open, then commands, then close. The navigation state tells
 * which route owns playback, and a press of play uses that to choose between resuming the current
 * handler and replacing it. A replacement runs in the holder's exclusive section: the old handler
 * is disposed, then a new one is started, published and followed. Closing leaves the handler in
 * its holder, so a later screen with the same route can attach to it.
 */
import { combineLatest, distinctUntilChanged, map, type Subscription } from 'rxjs';
import type { ContentSource } from '#/description/model/contentSource';
import { StateHolder } from '#/lib/StateHolder';
import type { HttpError } from '#/platform/http';
import type { ErrorNotice } from '#/shell/chrome/errorNotice';
import type { NavigationState } from '#/shell/navigation/NavigationState';
import type { AudioHandlerHolder } from '#/media/audio/AudioHandlerHolder';
import type { RadioAudioHandler } from '#/media/audio/RadioAudioHandler';
import { UnsupportedContentSourceError } from '#/media/playlists/contentSourceResolver';
import type { ContentSourceResponse } from '#/media/playlists/mediaItem';
import type { MediaItem } from '#/media/playlists/mediaItem';
import {
  AUDIO_HANDLER_ERROR,
  INITIAL_RADIO_PLAYER_STATE,
  NO_RADIO_LINKS,
  RADIO_LOAD_ERROR,
  RADIO_NETWORK_ERROR,
  type RadioPlayerState,
} from './radioPlayerState';
import type { SleepTimer } from './SleepTimer';

export interface RadioPlayerDeps {
  readonly navigation: NavigationState;
  /** The activity's route: this screen's identity. */
  readonly route: string;
  readonly resolveTracks: (source: ContentSource) => Promise<ContentSourceResponse>;
  /**
   * A null index comes from restarting an idle station. A rejection does not reach the caller of
   * play; it becomes an error notice in the state.
   */
  readonly startService: (
    initialIndex: number | null,
    items: readonly MediaItem[],
  ) => Promise<RadioAudioHandler>;
  /** The notification artwork: the packaged music icon's address. */
  readonly artworkUri: string;
  /** The app's one audio handler holder and sleep timer: playback outlives the screen. */
  readonly holder: AudioHandlerHolder;
  readonly sleepTimer: SleepTimer;
  /** The app's debug log (silent in release builds). */
  readonly debugLog?: (...values: unknown[]) => void;
}

/** The state of one radio screen. Playback itself lives in the handler holder and outlives it. */
export class RadioPlayerModel {
  readonly holder = new StateHolder<RadioPlayerState>(INITIAL_RADIO_PLAYER_STATE);
  readonly sleepTimer: SleepTimer;
  readonly #deps: RadioPlayerDeps;
  readonly #handlers: AudioHandlerHolder;
  /**
   * Does nothing until open replaces it, so close also works on a model that was never opened.
   */
  #unsubscribeNavigation: () => void = () => {};
  #handlerSubscriptions: Subscription[] = [];

  constructor(deps: RadioPlayerDeps) {
    this.#deps = deps;
    this.#handlers = deps.holder;
    this.sleepTimer = deps.sleepTimer;
  }

  /** The screen opens: follow who owns playback, attach when it is this station, load the tracks. */
  async open(source: ContentSource): Promise<void> {
    const { navigation, route } = this.#deps;
    // Ownership is decided by comparing routes on each snapshot, so a start from another station's
    // screen turns isActivePlayer off here.
    this.#unsubscribeNavigation = navigation.holder.subscribe((snapshot) => {
      this.#update({ isActivePlayer: snapshot.playingRoute === route });
    });
    // Not awaited: it runs as far as its first await, which subscribes to the handler's streams,
    // and the artwork call then does not hold up the track request.
    if (navigation.playingRoute === route) void this.attachToService();
    await this.loadTracks(source);
  }

  get state(): RadioPlayerState {
    return this.holder.state;
  }

  async loadTracks(source: ContentSource): Promise<void> {
    let response: ContentSourceResponse;
    try {
      response = await this.#deps.resolveTracks(source);
    } catch (error) {
      if (error instanceof UnsupportedContentSourceError) return;
      if (isConnectionFailure(error)) {
        this.#update({ error: RADIO_NETWORK_ERROR, tracksStatus: 'tracksError' });
        return;
      }
      // The notice is a constant that cannot carry the cause, so the cause goes to the log.
      this.#deps.debugLog?.(String(error));
      this.#update({ error: RADIO_LOAD_ERROR, tracksStatus: 'tracksError' });
      return;
    }
    const tracks = response.data;
    if (tracks.length > 0) {
      this.#update({ selectedTrack: tracks[0] ?? null, tracks, tracksStatus: 'tracksLoaded' });
    } else {
      // An empty playlist resolves normally and so never reaches the catch above; it needs its own
      // notice.
      this.#update({ error: NO_RADIO_LINKS, tracksStatus: 'tracksEmpty' });
    }
  }

  /**
   * A screen that does not own playback starts its station at the selected index. An owner whose
   * service is idle starts again without an index, and otherwise the existing handler resumes.
   */
  async play(route: string, tracks: readonly MediaItem[]): Promise<void> {
    const state = this.state;
    if (!state.isActivePlayer) return this.#start(route, tracks, state.selectedIndex);
    // No handler has reported a playback state to this screen yet, for instance while its first
    // start is under way, so there is nothing to resume.
    if (state.playbackState === null) return;
    if (state.playbackState.processingState === 'idle') return this.#start(route, tracks, null);
    await this.#handlers.handler?.play();
    this.#update({ playing: true });
  }

  async pause(): Promise<void> {
    await this.#handlers.handler?.pause();
    // Cleared even when the holder is empty: the optional call is then skipped and the await
    // passes straight on.
    this.#update({ playing: false });
  }

  async seek(position: number): Promise<void> {
    await this.#handlers.handler?.seek(position);
  }

  /**
   * Changes the selection only; the index takes effect when play next starts the station. An index
   * outside `tracks` gives a null track.
   */
  selectTrack(index: number): void {
    this.#update({ selectedTrack: this.state.tracks[index] ?? null, selectedIndex: index });
  }

  /**
   * The new current item is not written here. It comes back through the streams joined in
   * #followHandler, as it does for next and previous.
   */
  async skipToQueueItem(index: number): Promise<void> {
    await this.#handlers.handler?.skipToQueueItem(index);
  }

  async skipToNext(): Promise<void> {
    await this.#handlers.handler?.skipToNext();
  }

  async skipToPrevious(): Promise<void> {
    await this.#handlers.handler?.skipToPrevious();
  }

  /** The sleep timer's button: cancels a running countdown; else says whether to ask for a time. */
  toggleSleepTimer(): 'ask' | 'cancelled' | 'ignored' {
    // The timer is shared across the app, so a screen that does not own playback may neither
    // cancel it nor ask for a time.
    if (!this.state.isActivePlayer) return 'ignored';
    if (this.sleepTimer.running) {
      this.sleepTimer.cancel();
      return 'cancelled';
    }
    return 'ask';
  }

  /** Counts `seconds` down and then pauses whatever plays, whether or not this screen is still open. */
  startSleepTimer(seconds: number): void {
    // Keeps the holder, not today's handler, and reads the handler when time is up. With 60
    // seconds set and another station started after 20, it is the new station that pauses at 60.
    const handlers = this.#handlers;
    this.sleepTimer.start(seconds, () => {
      void handlers.handler?.pause();
      this.#update({ playing: false });
    });
  }

  async attachToService(): Promise<void> {
    const handler = this.#handlers.handler;
    if (!handler || this.holder.closed) return;
    this.#followHandler(handler);
    await this.#setArtwork(handler);
    this.#update({ isActivePlayer: true });
    if (!this.state.playing) await handler.seek(this.state.position);
  }

  close(): void {
    // The sources are cut before the holder closes, so neither navigation nor the handler's
    // streams emit into a closed holder.
    this.#unsubscribeNavigation();
    this.#cancelHandlerSubscriptions();
    this.holder.close();
  }

  /** Starts run one at a time app-wide, so two quick presses never leave two streams playing. */
  #start(route: string, items: readonly MediaItem[], startIndex: number | null): Promise<void> {
    // The previous handler is looked up inside the exclusive callback, so a queued start finds,
    // and disposes, the one that the start before it published.
    return this.#handlers.exclusive(() => this.#startNow(route, items, startIndex));
  }

  async #startNow(route: string, items: readonly MediaItem[], startIndex: number | null): Promise<void> {
    // Comes first so that late events of the old station cannot overwrite the fields set below.
    this.#cancelHandlerSubscriptions();
    const first = items[startIndex ?? 0];
    // Shows the chosen item before the service reports one. A start index of 2 shows items[2],
    // null shows items[0], and an empty list gives a null item.
    this.#update({
      currentIndex: startIndex ?? this.state.currentIndex,
      queue: items,
      position: 0,
      currentItem:
        first === undefined
          ? null
          : {
              id: first.id,
              title: first.title,
              album: first.album,
              ...(first.artist === undefined ? {} : { artist: first.artist }),
              duration: 0,
              playable: true,
            },
    });
    this.#deps.navigation.setPlayingRoute(route);
    const previous = this.#handlers.handler;
    if (previous) {
      // Emptied before the dispose is awaited, so a press made meanwhile finds no handler instead
      // of reaching one that is being released.
      this.#handlers.handler = null;
      try {
        await previous.customAction({ kind: 'dispose' });
      } catch (error) {
        // Only logged: a failed release must not keep the new station from starting.
        console.error('Could not release the previous station', error);
      }
    }
    let handler: RadioAudioHandler;
    try {
      handler = await this.#deps.startService(startIndex, items);
    } catch (error) {
      console.error(error);
      this.#setError(AUDIO_HANDLER_ERROR);
      return;
    }
    // Published before the closed check, so that even when the screen has gone, the sleep timer
    // and the next screen can reach this handler.
    this.#handlers.handler = handler;
    if (this.holder.closed) {
      // The screen went away during the start; playback goes on without it.
      await handler.play();
      return;
    }
    this.#followHandler(handler);
    this.#handlerSubscriptions.push(
      handler.errors.subscribe((notice) => {
        void handler.customAction({ kind: 'handleError', error: notice });
        this.#setError(notice);
      }),
    );
    await handler.play();
    this.#update({ playing: true });
    // Comes after play, so loading the picture does not delay the sound.
    await this.#setArtwork(handler);
  }

  /** The service's current item, queue and playback state, and its playing flag. */
  #followHandler(handler: RadioAudioHandler): void {
    // The joined stream first fires once item, queue and playback state have all emitted. The
    // playing flag has its own subscription, so it also updates while there is no current item.
    this.#handlerSubscriptions.push(
      combineLatest([handler.mediaItem, handler.queue, handler.playbackState]).subscribe(
        ([currentItem, queue, playbackState]) => {
          if (currentItem === null) return;
          // The index is found by id: in a queue of a, b, c, item b gives 1. An absent item gives
          // -1, and of duplicate ids the first counts.
          this.#update({
            currentIndex: queue.findIndex((item) => item.id === currentItem.id),
            queue,
            currentItem,
            playbackState,
          });
        },
      ),
      handler.playbackState
        .pipe(
          map((state) => state.playing),
          distinctUntilChanged(),
        )
        .subscribe((playing) => this.#update({ playing })),
      handler.reconnecting.subscribe((reconnecting) => this.#update({ reconnecting })),
      handler.nowPlaying.subscribe((nowPlaying) => this.#update({ nowPlaying })),
    );
  }

  async #setArtwork(handler: RadioAudioHandler): Promise<void> {
    await handler.customAction({ kind: 'loadBackgroundImage', path: this.#deps.artworkUri });
  }

  #setError(error: ErrorNotice): void {
    // The count rises with each player error, so a repeat of the same notice can be told from an
    // unrelated change of state.
    this.#update({ playerStatus: 'error', error, errorCount: this.state.errorCount + 1 });
  }

  #cancelHandlerSubscriptions(): void {
    for (const subscription of this.#handlerSubscriptions) subscription.unsubscribe();
    this.#handlerSubscriptions = [];
  }

  #update(change: Partial<RadioPlayerState>): void {
    // A shallow merge into a new object: fields not named keep their values, while nested ones
    // such as currentItem are replaced whole.
    this.holder.emit({ ...this.holder.state, ...change });
  }
}

/**
 * The http port's failure to reach the server. Read by its fields rather than `instanceof`, so that
 * the port's module stays in the start-up chunk instead of being split out for this screen.
 */
function isConnectionFailure(error: unknown): boolean {
  // An HttpError of another kind fails the last test and gets the general load notice instead.
  return error instanceof Error && error.name === 'HttpError' && (error as HttpError).kind === 'connection';
}
