import type { StateHolder } from '#/lib/StateHolder';
import type { AudioPlayer, PlaybackEvent } from '#/platform/audioPlayer';
import type { AppLifecycle } from '#/platform/lifecycle';
import type {
  MediaControlAction,
  MediaSession,
  MediaSessionState,
  TransportRequest,
} from '#/platform/mediaSession';
import type { ErrorNotice } from '#/shell/chrome/errorNotice';
import { holdsSession, leaveSession, takeSession, type SessionOwner } from '../audio/sessionOwner';
import { streamTypeOf } from '../playlists/streamType';
import type { Episode } from './episode';
import {
  createEpisodeHolders,
  INITIAL_EPISODE_STATE,
  SPEEDS,
  type EpisodeControls,
  type EpisodeHolders,
  type EpisodePlayerState,
  type EpisodeStatus,
} from './episodeState';

export { SPEEDS, type EpisodePlayerState };
import { episodeSessionConfig, EPISODE_CONTROLS, FORWARD_MS, REWIND_MS } from './episodeSessionConfig';
import { recordAt, resumePosition, type ListenRecord, type ListenStore } from './listening';

export const EPISODE_NETWORK_ERROR: ErrorNotice = Object.freeze({
  title: 'Network error',
  message: 'Failed to load the episode. Is the device online?',
});

/** The radio's notice for a stream that would not open. */
export const PLAYER_ERROR: ErrorNotice = Object.freeze({
  title: 'Player Error',
  message: 'An error has occurred while trying to set Audios Source...',
});

export interface EpisodeTimers {
  now(): number;
  setInterval(run: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface EpisodePlayerDeps {
  /** The audio player port: one player is made, on the first play. */
  readonly createPlayer: <Tag>() => Promise<AudioPlayer<Tag>>;
  /** The app's media session, shared with the radio: whoever plays holds it. */
  readonly mediaSession: () => Promise<MediaSession>;
  readonly store: ListenStore;
  /** The notification channel's id: the app's package identifier. */
  readonly appId: string;
  readonly timers?: EpisodeTimers;
  /** When the app goes to the background the place is stored at once (it may not come back). */
  readonly lifecycle?: AppLifecycle;
  /** How long an episode may take to open, and to go on once it waits for data. */
  readonly openTimeoutMs?: number;
  readonly stallTimeoutMs?: number;
}

const TICK_MS = 500;
const SAVE_EVERY_MS = 5000;
const OPEN_TIMEOUT_MS = 20000;
const STALL_TIMEOUT_MS = 20000;

const browserTimers: EpisodeTimers = {
  now: () => Date.now(),
  setInterval: (run, ms) => globalThis.setInterval(run, ms),
  clearInterval: (handle) => globalThis.clearInterval(handle as ReturnType<typeof setInterval>),
  setTimeout: (run, ms) => globalThis.setTimeout(run, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

class OpenTimeout extends Error {}

/**
 * Plays feed episodes, one at a time, through the same audio player and media session ports as the
 * radio; taking the media session stops a playing station, and a station that starts stops the
 * episode. Remembers where each episode stopped (every few seconds and on pause) and which were
 * heard to their end. Made once for the app by `createEpisodePlayer`, which loads it on first use.
 */
export class EpisodePlayer implements EpisodeControls {
  readonly holder: StateHolder<EpisodePlayerState>;
  readonly heard: StateHolder<ReadonlySet<string>>;

  readonly #deps: EpisodePlayerDeps;
  readonly #timers: EpisodeTimers;
  #player: Promise<AudioPlayer<Episode>> | null = null;
  #records: Promise<Map<string, ListenRecord>> | null = null;
  #session: MediaSession | null = null;
  #stopListening: (() => void) | null = null;
  #tick: unknown = null;
  #lastSave = 0;
  #lastProgress = { position: -1, at: 0 };
  /** Each open gets a new one; an older open's answer is dropped. */
  #token = 0;
  /** The player holds the loaded episode's stream, opened. */
  #opened = false;
  /** What the media session was last given as the item. */
  #shownItem: { readonly episode: Episode; readonly duration: number | null } | null = null;
  /** Play was the last wish: a pause pressed while the episode opens makes it open paused. */
  #wantPlay = false;
  readonly #owner: SessionOwner = {
    release: () => {
      this.#stopListening?.();
      this.#stopListening = null;
    },
    stop: () => this.#takenOver(),
  };

  constructor(deps: EpisodePlayerDeps, holders: EpisodeHolders = createEpisodeHolders()) {
    this.holder = holders.holder;
    this.heard = holders.heard;
    this.#deps = deps;
    this.#timers = deps.timers ?? browserTimers;
    deps.lifecycle?.onStateChange((state) => {
      if (state === 'paused') void this.#saveNow();
    });
  }

  get state(): EpisodePlayerState {
    return this.holder.state;
  }

  /** Reads the stored records (once), so that heard marks show. */
  loadHeard(): Promise<void> {
    return this.#allRecords().then(() => undefined);
  }

  /** Plays `episode`: resumes it when it is the loaded one, else opens it where it stopped last time. */
  async play(episode: Episode): Promise<void> {
    const current = this.state.episode;
    if (current?.url === episode.url && this.#opened) return this.resume();
    await this.#saveNow();
    const token = ++this.#token;
    this.#opened = false;
    this.#wantPlay = true;
    this.#update({ episode, status: 'loading', position: 0, duration: null, error: null });
    try {
      await this.#takeSession();
      const player = await this.#audioPlayer();
      if (token !== this.#token) return;
      const record = (await this.#allRecords()).get(episode.url);
      await this.#withTimeout(
        player.setSources([{ uri: episode.url, type: streamTypeOf(episode.url), tag: episode }]),
      );
      if (token !== this.#token) return;
      const duration = player.playbackEvent.duration;
      const start = resumePosition(record, duration);
      if (start > 0) await player.seek(start);
      await player.setSpeed(this.state.speed);
      if (token !== this.#token) return;
      // Opened from here on: the player's events tell the state (not while it is being set up).
      this.#opened = true;
      if (!this.#wantPlay) {
        this.#update({ status: 'paused', position: start, duration });
        return;
      }
      this.#update({ position: start, duration });
      await player.play();
      this.#startTicking();
    } catch (error) {
      if (token !== this.#token) return;
      console.error('Episode failed to open', error);
      await this.#fail(error instanceof OpenTimeout ? EPISODE_NETWORK_ERROR : PLAYER_ERROR);
    }
  }

  /** Plays on after a pause (or from the start after the end). */
  async resume(): Promise<void> {
    const episode = this.state.episode;
    if (episode === null) return;
    if (!this.#opened) return this.play(episode);
    this.#wantPlay = true;
    const player = await this.#audioPlayer();
    await this.#takeSession();
    if (this.state.status === 'ended') await player.seek(0);
    await player.play();
    this.#startTicking();
  }

  async pause(): Promise<void> {
    if (this.state.episode === null) return;
    this.#wantPlay = false;
    if (this.state.status === 'loading') {
      // The opening goes on, and ends paused.
      this.#update({ status: 'paused' });
      return;
    }
    if (!this.#player) return;
    const player = await this.#player;
    await player.pause();
    this.#stopTicking();
    this.#update({ status: this.state.status === 'ended' ? 'ended' : 'paused', position: player.position });
    await this.#saveNow();
  }

  async togglePlay(): Promise<void> {
    return this.state.status === 'playing' || this.state.status === 'loading' ? this.pause() : this.resume();
  }

  /** Moves to `position` (milliseconds), kept inside the episode. */
  async seek(position: number): Promise<void> {
    if (this.state.episode === null || !this.#opened || !this.#player) return;
    const player = await this.#player;
    const duration = this.state.duration;
    const target = Math.max(0, duration === null ? position : Math.min(position, duration));
    await player.seek(target);
    this.#update({ position: target, status: this.state.status === 'ended' ? 'paused' : this.state.status });
    this.#lastProgress = { position: target, at: this.#timers.now() };
    await this.#saveNow();
  }

  /** The failure was shown. */
  dismissError(): void {
    if (this.state.error !== null) this.#update({ error: null });
  }

  seekBy(offset: number): Promise<void> {
    return this.seek(this.state.position + offset);
  }

  async setSpeed(speed: number): Promise<void> {
    if (!SPEEDS.includes(speed as (typeof SPEEDS)[number])) return;
    this.#update({ speed });
    if (this.#player) await (await this.#player).setSpeed(speed);
  }

  /** Unloads the episode (the player bar's close): its place is kept, the session given up. */
  async close(): Promise<void> {
    if (this.state.episode === null) return;
    await this.pause();
    this.#token++;
    this.#opened = false;
    this.#publishIdle();
    if (this.#session) leaveSession(this.#session, this.#owner);
    this.#update({ ...INITIAL_EPISODE_STATE, speed: this.state.speed, errorCount: this.state.errorCount });
  }

  // ---- the session ----

  async #takeSession(): Promise<void> {
    const session = (this.#session ??= await this.#deps.mediaSession());
    if (holdsSession(session, this.#owner)) return;
    await session.start(episodeSessionConfig(this.#deps.appId));
    takeSession(session, this.#owner);
    // Whoever held the session showed its own item.
    this.#shownItem = null;
    this.#stopListening = session.onTransport((request) => {
      this.#answer(request).catch((error: unknown) => console.error('Media request failed', error));
    });
    this.#publishSession();
  }

  #answer(request: TransportRequest): Promise<void> {
    switch (request.action) {
      case 'play':
        return this.resume();
      case 'pause':
        return this.pause();
      case 'stop':
        return this.close();
      case 'rewind':
        return this.seekBy(-REWIND_MS);
      case 'fastForward':
        return this.seekBy(FORWARD_MS);
      case 'seek':
        return this.seek(request.position);
      case 'next':
      case 'previous':
        return Promise.resolve();
    }
  }

  /** A station took the session: the episode stops where it is and unloads. */
  async #takenOver(): Promise<void> {
    this.#token++;
    const player = this.#player ? await this.#player : null;
    this.#stopTicking();
    if (player) {
      this.#update({ position: this.#opened ? player.position : this.state.position });
      await this.#saveNow();
      await player.stop();
    }
    this.#opened = false;
    this.#update({ ...INITIAL_EPISODE_STATE, speed: this.state.speed, errorCount: this.state.errorCount });
  }

  #publishSession(): void {
    const session = this.#session;
    const { episode, status, position, duration, speed } = this.state;
    if (!session || episode === null || !holdsSession(session, this.#owner)) return;
    // The same item while it stays the same: the system redraws its artwork only for a new one.
    const shown = this.#shownItem;
    if (shown?.episode !== episode || shown.duration !== duration) {
      this.#shownItem = { episode, duration };
      session.setItem({
        id: episode.url,
        title: episode.title,
        album: episode.feedTitle,
        artist: episode.feedTitle,
        ...(episode.artUri === undefined ? {} : { artUri: episode.artUri }),
        ...(duration === null ? {} : { duration }),
      });
    }
    const state: MediaSessionState = {
      processingState: status === 'loading' ? 'loading' : status === 'ended' ? 'completed' : 'ready',
      playing: status === 'playing',
      controls: EPISODE_CONTROLS.map((action) =>
        action === 'play' && status === 'playing'
          ? { action: 'pause', label: 'Pause' }
          : { action, label: LABELS[action] },
      ),
      compactControls: [0, 1, 2],
      seekable: true,
      position,
      speed,
      duration,
    };
    session.setPlaybackState(state);
  }

  #publishIdle(): void {
    const session = this.#session;
    if (!session || !holdsSession(session, this.#owner)) return;
    session.setPlaybackState({
      processingState: 'idle',
      playing: false,
      controls: [],
      compactControls: [],
      seekable: false,
      position: 0,
      speed: 1,
      duration: null,
    });
  }

  // ---- the player ----

  #audioPlayer(): Promise<AudioPlayer<Episode>> {
    return (this.#player ??= this.#deps.createPlayer<Episode>().then(
      (player) => {
        player.playbackEvents.subscribe((event) => this.#onEvent(player, event));
        player.errors.subscribe((error) => {
          if (error.fromPlatform && this.#opened) void this.#fail(PLAYER_ERROR);
        });
        return player;
      },
      (error: unknown) => {
        this.#player = null;
        throw error;
      },
    ));
  }

  #onEvent(player: AudioPlayer<Episode>, event: PlaybackEvent): void {
    if (!this.#opened || this.state.episode === null) return;
    if (event.processingState === 'completed') {
      void this.#ended();
      return;
    }
    const playing = player.playing;
    const status: EpisodeStatus = playing ? 'playing' : this.state.status === 'ended' ? 'ended' : 'paused';
    this.#update({
      status,
      duration: event.duration ?? this.state.duration,
      position: player.position,
    });
    if (playing) this.#startTicking();
    else this.#stopTicking();
  }

  async #ended(): Promise<void> {
    const episode = this.state.episode;
    if (episode === null || this.state.status === 'ended') return;
    this.#stopTicking();
    this.#update({ status: 'ended', position: this.state.duration ?? this.state.position });
    const records = await this.#allRecords();
    const record = recordAt(0, this.state.duration, true);
    records.set(episode.url, record);
    this.#publishHeard(records);
    await this.#put(episode.url, record);
  }

  /** The radio's error path: the notice once, and a clear paused state with the stream released. */
  async #fail(notice: ErrorNotice): Promise<void> {
    this.#token++;
    this.#opened = false;
    this.#stopTicking();
    if (this.#player) {
      try {
        await (await this.#player).stop();
      } catch {
        // Nothing more to release.
      }
    }
    this.#update({ status: 'paused', error: notice, errorCount: this.state.errorCount + 1 });
  }

  #withTimeout<T>(opening: Promise<T>): Promise<T> {
    const ms = this.#deps.openTimeoutMs ?? OPEN_TIMEOUT_MS;
    return new Promise<T>((resolve, reject) => {
      const timer = this.#timers.setTimeout(() => reject(new OpenTimeout('The episode did not open')), ms);
      opening.then(
        (value) => {
          this.#timers.clearTimeout(timer);
          resolve(value);
        },
        (error: unknown) => {
          this.#timers.clearTimeout(timer);
          reject(error instanceof Error ? error : new Error(String(error)));
        },
      );
    });
  }

  // ---- time ----

  #startTicking(): void {
    if (this.#tick !== null) return;
    this.#lastProgress = { position: this.state.position, at: this.#timers.now() };
    this.#lastSave = this.#timers.now();
    this.#tick = this.#timers.setInterval(() => void this.#onTick(), TICK_MS);
  }

  #stopTicking(): void {
    if (this.#tick === null) return;
    this.#timers.clearInterval(this.#tick);
    this.#tick = null;
  }

  async #onTick(): Promise<void> {
    if (!this.#player || !this.#opened) return;
    const player = await this.#player;
    const now = this.#timers.now();
    const position = player.position;
    this.holder.emit({ ...this.state, position });
    if (position !== this.#lastProgress.position) {
      this.#lastProgress = { position, at: now };
    } else if (
      player.playing &&
      now - this.#lastProgress.at >= (this.#deps.stallTimeoutMs ?? STALL_TIMEOUT_MS)
    ) {
      // Waiting for data that does not come: the connection is gone.
      await this.#saveNow();
      await this.#fail(EPISODE_NETWORK_ERROR);
      return;
    }
    if (now - this.#lastSave >= SAVE_EVERY_MS) await this.#saveNow();
  }

  // ---- records ----

  #allRecords(): Promise<Map<string, ListenRecord>> {
    return (this.#records ??= this.#deps.store.all().then(
      (found) => {
        const records = new Map(found);
        this.#publishHeard(records);
        return records;
      },
      (error: unknown) => {
        console.error('Could not read the listening records', error);
        return new Map<string, ListenRecord>();
      },
    ));
  }

  #publishHeard(records: ReadonlyMap<string, ListenRecord>): void {
    const heard = new Set<string>();
    for (const [url, record] of records) if (record.heard) heard.add(url);
    this.heard.emit(heard);
  }

  async #saveNow(): Promise<void> {
    const { episode, position, duration, status } = this.state;
    if (episode === null || status === 'loading' || status === 'ended' || !this.#opened) return;
    this.#lastSave = this.#timers.now();
    const records = await this.#allRecords();
    const record = recordAt(position, duration, records.get(episode.url)?.heard ?? false);
    records.set(episode.url, record);
    await this.#put(episode.url, record);
  }

  async #put(url: string, record: ListenRecord): Promise<void> {
    try {
      await this.#deps.store.put(url, record);
    } catch (error) {
      console.error('Could not store the episode position', error);
    }
  }

  #update(change: Partial<EpisodePlayerState>): void {
    const before = this.state;
    this.holder.emit({ ...before, ...change });
    const after = this.state;
    if (
      before.episode !== after.episode ||
      before.status !== after.status ||
      before.speed !== after.speed ||
      before.duration !== after.duration ||
      Math.abs(before.position - after.position) > 1500
    )
      this.#publishSession();
  }
}

const LABELS: Readonly<Record<MediaControlAction, string>> = {
  previous: 'Previous',
  next: 'Next',
  stop: 'Stop',
  rewind: 'Back 15 seconds',
  play: 'Play',
  pause: 'Pause',
  fastForward: 'Forward 30 seconds',
};
