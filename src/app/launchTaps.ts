import { isPlainClick } from '#/lib/plainClick';

/** Taps on the launch screen's tiles while the app's own tiles are not there yet. */
export interface LaunchTaps {
  /** The app can open activities now: the first tile tapped so far goes to `open` at once, later ones as they come. */
  serve(open: (tile: number) => void): void;
  /** The tile tapped and not yet served, if any. */
  held(): number | null;
  /** The app's own tiles have taken over: taps are theirs. */
  release(): void;
}

/**
 * From the entry's first moment, a plain click (tap, Enter) on a tile of the
 * launch screen is kept instead of followed (following the link would load
 * the page again), for the app to carry out when it can; before the app can,
 * only the first counts. Before this runs, the link itself works: the app
 * opens its address. Link cards open outside the app by themselves (a new
 * tab) and are left alone.
 */
export function holdLaunchTaps(launchScreen: HTMLElement): LaunchTaps {
  let held: number | null = null;
  let open: ((tile: number) => void) | null = null;
  const onClick = (event: MouseEvent) => {
    const card = event.target instanceof Element ? event.target.closest('.dash-card') : null;
    if (!card || !launchScreen.contains(card) || !isPlainClick(event)) return;
    if (card.getAttribute('target') === '_blank') return;
    event.preventDefault();
    const tile = [...launchScreen.querySelectorAll('.dash-card')].indexOf(card);
    if (open) open(tile);
    else held ??= tile;
  };
  launchScreen.addEventListener('click', onClick);
  return {
    serve(handler) {
      open = handler;
      if (held !== null) handler(held);
      held = null;
    },
    held: () => held,
    release() {
      launchScreen.removeEventListener('click', onClick);
      open = null;
    },
  };
}
