/**
 * How often web pages may open activities through in-app links. A page's script can send the
 * in-app scheme as fast as it likes; a person taps. So a link opens only when the user has just
 * touched the app (where the web view can tell), and only after a second in which no page asked
 * for one: a page that keeps asking opens nothing more until it stops.
 */
export const IN_APP_LINK_QUIET_MS = 1_000;

export class InAppLinkPace {
  #lastAsked = -Infinity;

  /** Whether an in-app link asked for at `now` may open; every ask counts, admitted or not. */
  admit(now: number, userGesture: boolean | undefined): boolean {
    const quiet = now - this.#lastAsked >= IN_APP_LINK_QUIET_MS;
    this.#lastAsked = now;
    return quiet && userGesture !== false;
  }
}

/** One for the whole app, so that pages opened by one another share it. */
export const inAppLinkPace = new InAppLinkPace();
