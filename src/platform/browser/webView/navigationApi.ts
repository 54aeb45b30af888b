import type { JointHistorySize } from './frameHistory';

// The parts of the Navigation API the web view uses (not yet in TypeScript's DOM types).

export interface NavigateEventLike extends Event {
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  readonly destination: { readonly url: string; readonly sameDocument: boolean };
  readonly hashChange: boolean;
  readonly cancelable: boolean;
  readonly formData: FormData | null;
  readonly downloadRequest: string | null;
}

export type FrameWindow = Window & { navigation?: EventTarget };

/** The app window's Navigation API: its entries are the app's own, never a frame's. */
export interface AppNavigationLike extends EventTarget {
  readonly currentEntry: { readonly key: string } | null;
  entries(): readonly unknown[];
}

export function appNavigation(): AppNavigationLike | undefined {
  return (window as Window & { navigation?: AppNavigationLike }).navigation;
}

/** The key of the app's own history entry shown now, or null without the Navigation API. */
export function appEntryKey(): string | null {
  return appNavigation()?.currentEntry?.key ?? null;
}

export function jointHistorySize(): JointHistorySize {
  return { length: window.history.length, appEntries: appNavigation()?.entries().length ?? null };
}
