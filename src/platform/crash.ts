export interface CrashInitOptions {
  readonly dsn: string;
  readonly release: string;
  /** Returns the event to send, or null to drop it. */
  readonly beforeSend?: (event: unknown) => unknown;
}

export interface CrashReporter {
  init(options: CrashInitOptions): Promise<void>;
  setUser(id: string): void;
  setTag(name: string, value: string): void;
  capture(error: unknown, stack?: string): void;
  /** A navigation breadcrumb. */
  addBreadcrumb(message: string): void;
}
