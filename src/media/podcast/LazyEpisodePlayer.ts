/*
 * Forwards the controls to a player that a loader function delivers. The two state holders are
 * made here and handed to the loader, so a subscription taken before the load stays good
 * afterwards. All requests share one load promise.
 */
import type { Episode } from './episode';
import {
  createEpisodeHolders,
  type EpisodeControls,
  type EpisodeHolders,
  type EpisodePlayerState,
} from './episodeState';

/**
 * The episode player as the app holds it from the start: its states exist at once (the player bar
 * and the tiles read them), its code loads on the first request. A failed load is tried again next time.
 */
export class LazyEpisodePlayer implements EpisodeControls {
  readonly holder: EpisodeHolders['holder'];
  readonly heard: EpisodeHolders['heard'];
  readonly #load: (holders: EpisodeHolders) => Promise<EpisodeControls>;
  /**
   * Null before the first request and again after a failed load.
   */
  #player: Promise<EpisodeControls> | null = null;

  constructor(load: (holders: EpisodeHolders) => Promise<EpisodeControls>) {
    const holders = createEpisodeHolders();
    this.holder = holders.holder;
    this.heard = holders.heard;
    this.#load = load;
  }

  get state(): EpisodePlayerState {
    return this.holder.state;
  }

  #start(): Promise<EpisodeControls> {
    // The promise is stored before it settles, so requests made meanwhile join the same load.
    // Rethrowing after the reset lets those already waiting learn of the failure.
    return (this.#player ??= this.#load({ holder: this.holder, heard: this.heard }).catch(
      (error: unknown) => {
        this.#player = null;
        throw error;
      },
    ));
  }

  async #loaded(): Promise<EpisodeControls | null> {
    try {
      return await this.#start();
    } catch (error) {
      console.error('The episode player did not load', error);
      return null;
    }
  }

  /**
   * Only a failed load is swallowed, as null, which makes the call do nothing; an error from the
   * loaded player's own method still rejects.
   */
  loadHeard = async () => void (await (await this.#loaded())?.loadHeard());
  play = async (episode: Episode) => void (await (await this.#loaded())?.play(episode));
  resume = async () => void (await (await this.#loaded())?.resume());
  pause = async () => void (await (await this.#loaded())?.pause());
  togglePlay = async () => void (await (await this.#loaded())?.togglePlay());
  seek = async (position: number) => void (await (await this.#loaded())?.seek(position));
  seekBy = async (offset: number) => void (await (await this.#loaded())?.seekBy(offset));
  setSpeed = async (speed: number) => void (await (await this.#loaded())?.setSpeed(speed));
  close = async () => void (await (await this.#loaded())?.close());
  dismissError = () => void this.#loaded().then((player) => player?.dismissError());
}
