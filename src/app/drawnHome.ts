import type { DrawnGrids } from '#/activities/dashboard/DrawnGrids';
import type { LaunchTaps } from './launchTaps';

/**
 * The launch screen (home drawn into index.html at build time) as the grid
 * that the home dashboard takes over. Taking it ends the launch screen: its
 * grid leaves with the screen, the rest of it goes, and `onTakenOver` runs.
 */
export function drawnHome(
  launchScreen: HTMLElement,
  homeRoute: string,
  taps: LaunchTaps | null,
  onTakenOver: () => void,
): DrawnGrids {
  let taken = false;
  // Followed as it changes, so that taking the grid reads no layout while the app's own is being built.
  const scroller = launchScreen.querySelector('.dash-scroll');
  let scrollTop = scroller?.scrollTop ?? 0;
  const onScroll = () => (scrollTop = scroller!.scrollTop);
  scroller?.addEventListener('scroll', onScroll, { passive: true });
  const gridOf = (route: string) =>
    taken || route !== homeRoute ? null : launchScreen.querySelector<HTMLElement>('.dash-grid-box');
  return {
    has: (route) => gridOf(route) !== null,
    take(route) {
      const element = gridOf(route);
      if (!element) return null;
      taken = true;
      const focused = [...element.querySelectorAll('.dash-card')].indexOf(document.activeElement!);
      scroller?.removeEventListener('scroll', onScroll);
      taps?.release();
      element.remove();
      launchScreen.remove();
      onTakenOver();
      return { element, scrollTop, focusedTile: focused < 0 ? null : focused };
    },
  };
}
