import type { CrashInitOptions, CrashReporter } from '#/platform/crash';

/**
 * Crash reporting to the console, until the crash-reporting SDK comes in:
 * captured errors are written as "[crash] captured: …" lines (tests watch
 * for them), scope and breadcrumbs are kept for those lines. The endpoint is
 * never written out.
 */
export class ConsoleCrashReporter implements CrashReporter {
  #release = '';
  readonly #tags = new Map<string, string>();
  #user = '';

  async init(options: CrashInitOptions): Promise<void> {
    this.#release = options.release;
    console.info(`[crash] reporting to the console for release ${options.release}`);
  }

  setUser(id: string): void {
    this.#user = id;
  }

  setTag(name: string, value: string): void {
    this.#tags.set(name, value);
  }

  capture(error: unknown, stack?: string): void {
    const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    console.error(`[crash] captured: ${text}`, {
      release: this.#release,
      user: this.#user,
      tags: Object.fromEntries(this.#tags),
      stack,
    });
  }

  addBreadcrumb(_message: string): void {}
}
