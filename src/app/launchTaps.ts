import { isPlainClick } from '../lib/plainClick';

/** Taps on the launch screen's tiles while the app cannot open them yet. */
export interface LaunchTaps {
  /** Stops holding taps: the index of the first tile activated meanwhile, if any. */
  release(): number | null;
}

/**
 * From the entry's first moment, a plain click (tap, Enter) on a tile of the
 * launch screen is kept instead of followed, for the app to carry out when it
 * can: following the link would load the page again. Before this runs, the
 * link itself works (the app opens its address). Link cards open outside the
 * app by themselves (a new tab) and are left alone.
 */
export function holdLaunchTaps(launchScreen: HTMLElement): LaunchTaps {
  let held: number | null = null;
  const onClick = (event: MouseEvent) => {
    const card = event.target instanceof Element ? event.target.closest('.dash-card') : null;
    if (!card || !launchScreen.contains(card) || !isPlainClick(event)) return;
    if (card.getAttribute('target') === '_blank') return;
    event.preventDefault();
    held ??= [...launchScreen.querySelectorAll('.dash-card')].indexOf(card);
  };
  launchScreen.addEventListener('click', onClick);
  return {
    release() {
      launchScreen.removeEventListener('click', onClick);
      return held;
    },
  };
}
