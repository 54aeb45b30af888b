import { createElement, lazy, useState, type ComponentType } from 'react';

export interface PreloadableLazy<P extends object> {
  readonly Component: ComponentType<P>;
  /** Fetches the code ahead of the first drawing; a failure may be retried by the next call. */
  readonly preload: () => Promise<void>;
}

/**
 * A component whose code loads on first use, like `lazy`, except that once the code is there (preloaded)
 * it draws in the same render instead of suspending: a suspension would show the fallback, and React
 * holds the content back a while after a fallback was shown. Each instance keeps the way it first drew.
 */
export function preloadableLazy<P extends object>(
  load: () => Promise<{ readonly default: ComponentType<P> }>,
): PreloadableLazy<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<void> | null = null;
  const preload = () =>
    (pending ??= load().then(
      (module) => void (loaded = module.default),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));
  const Lazy = lazy(async () => {
    await preload();
    return { default: loaded! };
  });
  function Component(props: P) {
    const [ready] = useState(() => loaded);
    return createElement(ready ?? Lazy, props);
  }
  return { Component, preload };
}
