import type { BuilderServiceConfig } from '#/description/model';
import type { HttpClient, HttpGetOptions } from '#/platform/http';
import type { AppLifecycle, LifecycleState } from '#/platform/lifecycle';
import { systemClock, type Clock } from './clock';
import { applyPingAnswer, type PingAnswerTarget } from './pingAnswer';
import { pingUrl } from './requestUrls';

/** The one advertising setting the builder service may change: the pause between interstitials. */
export interface InterstitialIntervalSetting {
  minIntervalMs: number;
}

export interface BuilderServiceDeps {
  readonly http: Pick<HttpClient, 'get'>;
  readonly lifecycle: Pick<AppLifecycle, 'onStateChange'>;
  readonly clock?: Clock;
  /** The plain console lines ("Ping url -> …"); the console by default. */
  readonly log?: (...values: unknown[]) => void;
}

export const PING_INTERVAL_MS = 30 * 60 * 1000;

/** No time-out of its own, but an answer is a small JSON object: a longer one is refused. */
export const SERVICE_REQUEST: HttpGetOptions = { idleTimeoutMs: Infinity, maxBodyBytes: 64 * 1024 };

let instance: BuilderServiceClient | null = null;

/**
 * Keeps the builder service informed about the running app: a ping at start, on every return to the
 * foreground and 30 minutes after each ping while in the foreground; an event for every interstitial
 * impression. Ping answers carry the remote switch for interstitials and their minimum interval.
 * Nothing it does is waited for or shown to the user: failures become console lines.
 */
export class BuilderServiceClient {
  #remoteAdsEnabled = true;
  #launchPending = true;
  #returnPending = false;
  #inBackground = false;
  #pingTimer: { handle: unknown } | null = null;
  readonly #http: Pick<HttpClient, 'get'>;
  readonly #clock: Clock;
  readonly #log: (...values: unknown[]) => void;

  private constructor(
    private readonly interval: InterstitialIntervalSetting,
    readonly config: BuilderServiceConfig,
    deps: BuilderServiceDeps,
  ) {
    this.#http = deps.http;
    this.#clock = deps.clock ?? systemClock;
    this.#log = deps.log ?? ((...values) => console.log(...values));
    deps.lifecycle.onStateChange((state) => this.onLifecycleChange(state));
  }

  /** Makes the process-wide client, which sends its launch ping at once without being waited for. */
  static create(
    interval: InterstitialIntervalSetting,
    config: BuilderServiceConfig,
    deps: BuilderServiceDeps,
  ): BuilderServiceClient {
    const client = new BuilderServiceClient(interval, config, deps);
    instance = client;
    void client.ping();
    return client;
  }

  static instance(): BuilderServiceClient {
    if (instance === null) throw new Error('No initialized');
    return instance;
  }

  /** The service's switch for advertising; true until an answer says otherwise. */
  get remoteAdsEnabled(): boolean {
    return this.#remoteAdsEnabled;
  }

  onLifecycleChange(state: LifecycleState): void {
    if (state === 'paused') {
      this.#inBackground = true;
      this.#returnPending = true;
      this.#cancelTimer();
    } else if (state === 'resumed') {
      this.#inBackground = false;
      void this.ping();
    }
  }

  /** Sends one ping and applies its answer; never rejects. */
  async ping(): Promise<void> {
    try {
      // Read and cleared while the address is built, so they go out once even when the ping fails.
      const flags = { launch: this.#launchPending, returned: this.#returnPending };
      this.#launchPending = false;
      this.#returnPending = false;
      const url = pingUrl(this.config, flags, this.#clock.now());
      this.#log(`Ping url -> ${url}`);
      // The status is not looked at: any JSON body is an answer.
      const response = await this.#http.get(url, SERVICE_REQUEST);
      const answer: unknown = JSON.parse(new TextDecoder().decode(response.body));
      this.#log(answer);
      applyPingAnswer(answer, this.#answerTarget);
    } catch (error) {
      this.#log(String(error));
    } finally {
      this.#armTimer();
    }
  }

  /** Reports an interstitial impression once; never rejects, never retries. */
  async reportInterstitialImpression(): Promise<void> {
    try {
      const now = this.#clock.now();
      const { impressionEventUrl } = await import('./impressionEventUrl');
      const url = impressionEventUrl(this.config, now);
      this.#log(`Report url -> ${url}`);
      await this.#http.get(url, SERVICE_REQUEST);
    } catch (error) {
      this.#log(String(error));
    }
  }

  readonly #answerTarget: PingAnswerTarget = {
    setRemoteAdsEnabled: (enabled) => {
      this.#remoteAdsEnabled = enabled;
    },
    setInterstitialDelay: (ms) => {
      this.interval.minIntervalMs = ms;
    },
  };

  /** One chain of 30-minute pings at most, and none in the background. */
  #armTimer(): void {
    this.#cancelTimer();
    if (this.#inBackground) return;
    const timer: { handle: unknown } = { handle: null };
    timer.handle = this.#clock.setTimeout(() => {
      if (this.#pingTimer === timer) this.#pingTimer = null;
      void this.ping();
    }, PING_INTERVAL_MS);
    this.#pingTimer = timer;
  }

  #cancelTimer(): void {
    if (this.#pingTimer === null) return;
    this.#clock.clearTimeout(this.#pingTimer.handle);
    this.#pingTimer = null;
  }
}
