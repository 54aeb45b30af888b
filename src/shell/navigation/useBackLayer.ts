import { useCallback, useEffect, useSyncExternalStore } from 'react';
import { useCurrentPage } from './CurrentPageContext';
import { useNavigatorHandle } from './NavigatorContext';
import { useBackHandler } from './useBackHandler';

/**
 * A layer over the page (search, a drawer): while it is open, back closes it, also on the first
 * page in a browser, where back would otherwise leave the app. `close` is left out where the
 * layer registers its own back handler. A layer left open under a page pushed over it holds its
 * entry again when its page is back on top.
 */
export function useBackLayer(open: boolean, close?: () => void): void {
  const { navigator, stack } = useNavigatorHandle();
  const page = useCurrentPage();
  useBackHandler(
    () => {
      close?.();
      return true;
    },
    open && close !== undefined,
  );
  const onTop = useSyncExternalStore(
    stack.subscribe,
    useCallback(() => page === null || stack.top().key === page.key, [stack, page]),
  );
  useEffect(() => {
    if (!open || !onTop) return;
    return navigator.holdEntry?.();
  }, [navigator, open, onTop]);
}
