/*
 * Draws the navigator's stack as a list of mounted page hosts and animates from one version of it
 * to the next. A change of pages is turned, during render, into a transition that decides which
 * hosts are drawn, where focus goes and how long popped pages linger. Maps of elements and
 * openers, both by page key, let the focus step find its targets. A timer then clears the
 * transition, which unmounts popped pages and covers the page under a push.
 */
import {
  memo,
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { usePlatform } from '#/platform/PlatformContext';
import { CurrentPageContext, type CurrentPage } from './CurrentPageContext';
import { useNavigatorHandle } from './NavigatorContext';
import { PageErrorBoundary } from './PageErrorBoundary';
import { PageFailedFallback } from './PageFailedFallback';
import { focusPageHeading, prefersReducedMotion, restoreFocus } from './pageFocus';
import type { StackPage } from './StackNavigator';
import './StackView.css';

const ENTER_MS = 220;
const EXIT_MS = 200;

/**
 * A push needs only keys, since both pages are still in the stack; a pop carries the removed pages
 * themselves, as the stack no longer lists them.
 */
type Transition =
  | { readonly kind: 'push'; readonly entering: string; readonly under: string }
  | { readonly kind: 'pop'; readonly exiting: readonly StackPage[]; readonly revealed: string };

/**
 * From [a, b, c] to [a] this gives a pop with exiting [b, c] and revealed a; from [a] to [a, b], a
 * push of b over a. An unchanged top key gives no transition, and both lists must hold at least
 * one page.
 */
function transitionBetween(before: readonly StackPage[], after: readonly StackPage[]): Transition | null {
  const top = after[after.length - 1]!;
  const previousTop = before[before.length - 1]!;
  if (top.key === previousTop.key) return null;
  const stillThere = new Set(after.map((page) => page.key));
  const removed = before.filter((page) => !stillThere.has(page.key));
  if (removed.length > 0) return { kind: 'pop', exiting: removed, revealed: top.key };
  return { kind: 'push', entering: top.key, under: previousTop.key };
}

/**
 * Every page of the stack stays mounted; only the top one is drawn and
 * reachable (the others are invisible and inert), so covered pages keep
 * their state. A push fades the new page up over the old one; a pop plays
 * it backwards.
 */
export function StackView() {
  const { stack, navigator } = useNavigatorHandle();
  const pages = useSyncExternalStore(stack.subscribe, () => stack.pages);
  const [shown, setShown] = useState(pages);
  const [transition, setTransition] = useState<Transition | null>(null);
  // Setting state here makes React render again before it commits, so a popped page goes straight
  // into the exiting list instead of being unmounted and losing its state.
  if (shown !== pages) {
    setShown(pages);
    setTransition(transitionBetween(shown, pages));
  }

  const elements = useRef(new Map<string, HTMLElement>());
  const openers = useRef(new Map<string, Element | null>());

  // A lazily loaded page may draw its heading well after its transition; only the next move cancels the wait.
  const pendingFocus = useRef<() => void>(() => {});
  useEffect(() => () => pendingFocus.current(), []);

  useLayoutEffect(() => {
    // The timer below sets the transition back to null, which runs this again; returning before
    // the cancel keeps alive a heading wait that outlasts the animation.
    if (!transition) return;
    pendingFocus.current();
    pendingFocus.current = () => {};
    if (transition.kind === 'push') {
      // Read before focus moves to the new page, and stored under the new page's key, not the
      // opener's own page.
      openers.current.set(transition.entering, document.activeElement);
      const page = elements.current.get(transition.entering);
      if (page) pendingFocus.current = focusPageHeading(page);
      return;
    }
    const revealed = elements.current.get(transition.revealed);
    // Exiting pages keep stack order, so when b and c leave [a, b, c] this takes b's opener, the
    // one on a; c's opener sat on b.
    const opener = openers.current.get(transition.exiting[0]!.key) ?? null;
    for (const page of transition.exiting) openers.current.delete(page.key);
    if (revealed) restoreFocus(opener, revealed);
  }, [transition]);

  useEffect(() => {
    if (!transition) return;
    const duration = prefersReducedMotion() ? 0 : transition.kind === 'push' ? ENTER_MS : EXIT_MS;
    // Comparing with the current value leaves a newer transition alone.
    const timer = setTimeout(() => setTransition((now) => (now === transition ? null : now)), duration);
    return () => clearTimeout(timer);
  }, [transition]);

  const register = useCallback((key: string, element: HTMLElement | null) => {
    if (element) elements.current.set(key, element);
    else elements.current.delete(key);
  }, []);

  const top = pages[pages.length - 1]!;
  // Exiting pages are numbered after the remaining ones: with [a, b, c] cut to [a], b and c get 1
  // and 2, their old positions.
  const exiting = transition?.kind === 'pop' ? transition.exiting : [];
  const crash = usePlatform().crash;
  const onError = useCallback(
    (error: unknown, errorStack: string | undefined) => crash.capture(error, errorStack),
    [crash],
  );
  const back = useCallback(() => navigator.back(), [navigator]);

  // One list, so a popped page keeps its instance while it animates out.
  const hosts = [
    ...pages.map((page, index) => {
      const isTop = page.key === top.key;
      // The page under a push stays uncovered until the transition ends, so the new one has
      // something to fade in over.
      const under = transition?.kind === 'push' && transition.under === page.key;
      const entering = transition?.kind === 'push' && transition.entering === page.key;
      return {
        page,
        index,
        top: isTop,
        covered: !isTop && !under,
        motion: entering ? ('enter' as const) : null,
      };
    }),
    ...exiting.map((page, offset) => ({
      page,
      index: pages.length + offset,
      top: false,
      covered: false,
      motion: 'exit' as const,
    })),
  ];

  return (
    <div className="stack-view">
      {hosts.map((host) => (
        <PageHost
          key={host.page.key}
          page={host.page}
          index={host.index}
          top={host.top}
          covered={host.covered}
          inert={!host.top}
          motion={host.motion}
          register={register}
          onError={onError}
          onBack={host.index > 0 && host.motion !== 'exit' ? back : null}
        />
      ))}
    </div>
  );
}

interface PageHostProps {
  readonly page: StackPage;
  readonly index: number;
  readonly top: boolean;
  readonly covered: boolean;
  readonly inert: boolean;
  readonly motion: 'enter' | 'exit' | null;
  readonly register: (key: string, element: HTMLElement | null) => void;
  readonly onError: (error: unknown, stack: string | undefined) => void;
  readonly onBack: (() => void) | null;
}

const PageHost = memo(function PageHost({
  page,
  index,
  top,
  covered,
  inert,
  motion,
  register,
  onError,
  onBack,
}: PageHostProps) {
  // A new object on each render would re-render every consumer of the context.
  const current = useMemo<CurrentPage>(() => ({ key: page.key, index }), [page.key, index]);
  // Built once: a page's content never changes while it is on the stack.
  const content = useMemo(() => page.build(), [page]);
  const ref = useCallback(
    (element: HTMLDivElement | null) => register(page.key, element),
    [register, page.key],
  );
  // Suspense sits inside the error boundary, so a failed lazy load reaches this page's own
  // fallback and leaves the other pages standing.
  return (
    <div
      ref={ref}
      className="stack-page"
      data-page-key={page.key}
      data-route={page.routeName ?? undefined}
      data-top={top ? 'true' : undefined}
      data-covered={covered ? 'true' : undefined}
      data-motion={motion ?? undefined}
      role={page.label ? 'group' : undefined}
      aria-label={page.label ?? undefined}
      inert={inert}
    >
      <CurrentPageContext.Provider value={current}>
        <PageErrorBoundary onError={onError} fallback={<PageFailedFallback onBack={onBack} />}>
          <Suspense fallback={<div aria-busy="true" style={{ flex: 1 }} />}>{content}</Suspense>
        </PageErrorBoundary>
      </CurrentPageContext.Provider>
    </div>
  );
});
