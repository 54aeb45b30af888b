import type { Breadcrumb, BrowserOptions, ErrorEvent, EventHint } from '@sentry/react';
import type { CrashInitOptions, CrashReporter } from '#/platform/crash';
import { ConsoleCrashReporter } from './consoleCrashReporter';

/** The calls of a Sentry SDK this adapter makes: `@sentry/react` in a browser, `@sentry/capacitor` natively. */
export interface SentrySdk {
  init(options: BrowserOptions): void;
  setUser(user: { id: string }): void;
  setTag(name: string, value: string): void;
  captureException(error: unknown): void;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
}

/** Runs `load` when the SDK should come; a capture loads it at once whatever this says. */
export type LoadSchedule = (load: () => void) => void;

const loadBrowserSdk = async (): Promise<SentrySdk> => import('./sentryBrowserSdk');

/** Kept until the SDK has loaded; more would only be the same failure again. */
const MAX_WAITING_CAPTURES = 20;
const MAX_WAITING_BREADCRUMBS = 100;

type Waiting =
  | { readonly kind: 'capture'; readonly error: unknown; readonly stack: string | undefined }
  | { readonly kind: 'breadcrumb'; readonly message: string; readonly at: number };

/**
 * Crash reporting through the Sentry SDK, fetched on demand so that it never holds up the first screen.
 * Until it has loaded, captures and breadcrumbs wait in order (bounded) together with the scope, and go
 * out once it has. An empty DSN switches reporting off: everything then goes to the console adapter, as
 * it does when the SDK cannot be loaded. Every capture also leaves a "[crash] captured: …" line.
 */
export class SentryCrashReporter implements CrashReporter {
  #options: CrashInitOptions | null = null;
  #sdk: SentrySdk | null = null;
  #fallback: CrashReporter | null = null;
  #loading = false;
  #user: string | null = null;
  readonly #tags = new Map<string, string>();
  readonly #waiting: Waiting[] = [];
  #waitingCaptures = 0;

  constructor(
    private readonly schedule: LoadSchedule,
    private readonly loadSdk: () => Promise<SentrySdk> = loadBrowserSdk,
    private readonly consoleReporter: CrashReporter = new ConsoleCrashReporter(),
  ) {}

  async init(options: CrashInitOptions): Promise<void> {
    if (options.dsn.trim() === '') {
      this.#useFallback();
      return this.consoleReporter.init(options);
    }
    this.#options = options;
    if (this.#waitingCaptures > 0) this.#load();
    else this.schedule(() => this.#load());
  }

  setUser(id: string): void {
    this.#user = id;
    this.#sdk?.setUser({ id });
    this.#fallback?.setUser(id);
  }

  setTag(name: string, value: string): void {
    this.#tags.set(name, value);
    this.#sdk?.setTag(name, value);
    this.#fallback?.setTag(name, value);
  }

  capture(error: unknown, stack?: string): void {
    if (this.#fallback) return this.#fallback.capture(error, stack);
    console.error(`[crash] captured: ${describe(error)}`);
    if (this.#sdk) return this.#sdk.captureException(error);
    if (this.#waitingCaptures >= MAX_WAITING_CAPTURES) return;
    this.#waitingCaptures += 1;
    this.#waiting.push({ kind: 'capture', error, stack });
    if (this.#options) this.#load();
  }

  addBreadcrumb(message: string): void {
    if (this.#fallback) return this.#fallback.addBreadcrumb(message);
    if (this.#sdk) return this.#sdk.addBreadcrumb({ category: 'navigation', message });
    const crumbs = this.#waiting.filter((w) => w.kind === 'breadcrumb');
    if (crumbs.length >= MAX_WAITING_BREADCRUMBS) this.#waiting.splice(this.#waiting.indexOf(crumbs[0]!), 1);
    this.#waiting.push({ kind: 'breadcrumb', message, at: Date.now() / 1000 });
  }

  #load(): void {
    if (this.#loading || this.#options === null) return;
    this.#loading = true;
    const options = this.#options;
    this.loadSdk().then(
      (sdk) => this.#start(sdk, options),
      (error: unknown) => {
        console.warn('Crash reporting could not load; reporting to the console', error);
        this.#useFallback();
        void this.consoleReporter.init(options);
      },
    );
  }

  #start(sdk: SentrySdk, options: CrashInitOptions): void {
    const hook = options.beforeSend;
    sdk.init({
      dsn: options.dsn,
      release: options.release,
      // The hook hands back the event it was given (or null).
      beforeSend: hook
        ? (event: ErrorEvent, hint: EventHint) => hook(event, hint) as ErrorEvent | null
        : undefined,
    });
    if (this.#user !== null) sdk.setUser({ id: this.#user });
    for (const [name, value] of this.#tags) sdk.setTag(name, value);
    this.#sdk = sdk;
    for (const item of this.#drain()) {
      if (item.kind === 'capture') sdk.captureException(item.error);
      else sdk.addBreadcrumb({ category: 'navigation', message: item.message, timestamp: item.at });
    }
  }

  /** From now on the console adapter takes everything, the waiting calls first. */
  #useFallback(): void {
    const fallback = this.consoleReporter;
    this.#fallback = fallback;
    if (this.#user !== null) fallback.setUser(this.#user);
    for (const [name, value] of this.#tags) fallback.setTag(name, value);
    for (const item of this.#drain()) {
      if (item.kind === 'capture') fallback.capture(item.error, item.stack);
      else fallback.addBreadcrumb(item.message);
    }
  }

  #drain(): Waiting[] {
    this.#waitingCaptures = 0;
    return this.#waiting.splice(0);
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
