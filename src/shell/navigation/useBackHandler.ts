import { useEffect, useRef } from 'react';
import { useCurrentPage } from './CurrentPageContext';
import { useNavigatorHandle } from './NavigatorContext';
import type { BackHandler } from './StackNavigator';

/**
 * Registers a back handler for the page the calling component is on. The
 * handler returns true when it took the press (the page stays), false to let
 * the page pop. Only the top page's handlers are asked, newest first.
 */
export function useBackHandler(handler: () => boolean | Promise<boolean>, enabled = true): void {
  const { stack } = useNavigatorHandle();
  const page = useCurrentPage();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!enabled || !page) return;
    const registered: BackHandler = () => latest.current();
    return stack.addBackHandler(page.key, registered);
  }, [stack, page, enabled]);
}
