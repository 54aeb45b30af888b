import { useEffect } from 'react';
import { useNavigator } from './NavigatorContext';
import { useBackHandler } from './useBackHandler';

/**
 * A layer over the page (search, a drawer): while it is open, back closes it, also on the first
 * page in a browser, where back would otherwise leave the app. `close` is left out where the
 * layer registers its own back handler.
 */
export function useBackLayer(open: boolean, close?: () => void): void {
  const navigator = useNavigator();
  useBackHandler(
    () => {
      close?.();
      return true;
    },
    open && close !== undefined,
  );
  useEffect(() => {
    if (!open) return;
    return navigator.holdEntry?.();
  }, [navigator, open]);
}
