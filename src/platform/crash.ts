/** The part of a crash event that the app's before-send hook looks at. */
export interface CrashEvent {
  tags?: { [name: string]: unknown };
}

/** What a capture may carry along; the SDK's event hint. */
export interface CrashHint {
  readonly data?: unknown;
}

export interface CrashInitOptions {
  readonly dsn: string;
  readonly release: string;
  /** Returns the event to send, or null to drop it. */
  readonly beforeSend?: (event: CrashEvent, hint: CrashHint) => CrashEvent | null;
}

export interface CrashReporter {
  init(options: CrashInitOptions): Promise<void>;
  setUser(id: string): void;
  setTag(name: string, value: string): void;
  capture(error: unknown, stack?: string): void;
  /** A navigation breadcrumb. */
  addBreadcrumb(message: string): void;
}
