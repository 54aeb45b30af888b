/**
 * The app-wide debug-print hook. Diagnostics that only help while developing
 * go through here; start-up silences it in production builds. Plain console
 * lines that belong to the app's behaviour (ping URLs, ad set-up) do not.
 */
type DebugSink = (...values: unknown[]) => void;

let sink: DebugSink = (...values) => console.debug(...values);

export function debugLog(...values: unknown[]): void {
  sink(...values);
}

/** Drops every later debug line. */
export function silenceDebugLog(): void {
  sink = () => {};
}
