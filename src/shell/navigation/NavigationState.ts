import { StateHolder } from '#/lib/StateHolder';
import type { NavigatorObserver, StackPage } from './StackNavigator';

export interface NavigationSnapshot {
  /** Route name of the page on top: "/" until the first navigation, null while an unnamed page is on top. */
  readonly currentRoute: string | null;
  /** The radio activity whose player is active. */
  readonly playingRoute: string | null;
}

/** The observable navigation state below the app root; its observer follows every push and pop. */
export class NavigationState {
  readonly holder = new StateHolder<NavigationSnapshot>({ currentRoute: '/', playingRoute: null });

  readonly observer: NavigatorObserver = {
    didPush: (page: StackPage) => this.#setCurrent(page.routeName),
    didPop: (_page: StackPage, revealed: StackPage) => this.#setCurrent(revealed.routeName),
  };

  get currentRoute(): string | null {
    return this.holder.state.currentRoute;
  }

  get playingRoute(): string | null {
    return this.holder.state.playingRoute;
  }

  setPlayingRoute(route: string | null): void {
    this.holder.emit({ ...this.holder.state, playingRoute: route });
  }

  #setCurrent(route: string | null): void {
    this.holder.emit({ ...this.holder.state, currentRoute: route });
  }
}
