import type { ReactNode } from 'react';

export type PageBuilder = () => ReactNode;

/** An unnamed page, such as a page viewer. */
export interface PageRequest {
  readonly build: PageBuilder;
  /** What assistive technology calls the page until its own heading is there. */
  readonly label?: string;
}

/** What the route table gives for a route name. */
export interface RoutePage {
  readonly build: PageBuilder;
  readonly label?: string;
}

export interface StackPage {
  readonly key: string;
  /** null for unnamed pages. */
  readonly routeName: string | null;
  readonly label: string | null;
  readonly build: PageBuilder;
}

export interface NavigatorObserver {
  didPush?(page: StackPage, previous: StackPage | null): void;
  didPop?(page: StackPage, revealed: StackPage): void;
}

/** Returns true when it took the back press. */
export type BackHandler = () => boolean | Promise<boolean>;

export type RouteLookup = (route: string) => RoutePage | undefined;

/**
 * The app's one stack of pages. Pages are never rebuilt by a push or pop, so
 * a view can keep every page mounted and show only the top one.
 */
export class StackNavigator {
  #pages: readonly StackPage[];
  #nextKey = 0;
  readonly #observers = new Set<NavigatorObserver>();
  readonly #listeners = new Set<() => void>();
  readonly #backHandlers = new Map<string, BackHandler[]>();

  constructor(
    private readonly lookup: RouteLookup,
    initialRoute: string,
  ) {
    this.#pages = Object.freeze([this.#named(initialRoute)]);
  }

  /** A new array after every change, so it can serve as an external-store snapshot. */
  get pages(): readonly StackPage[] {
    return this.#pages;
  }

  get depth(): number {
    return this.#pages.length;
  }

  top(): StackPage {
    return this.#pages[this.#pages.length - 1]!;
  }

  canPop(): boolean {
    return this.#pages.length > 1;
  }

  pushNamed(route: string): StackPage {
    return this.#push(this.#named(route));
  }

  push(request: PageRequest): StackPage {
    return this.#push({
      key: this.#key(),
      routeName: null,
      label: request.label ?? null,
      build: request.build,
    });
  }

  /** Removes the top page; the first page is never removed. */
  pop(): StackPage | null {
    if (!this.canPop()) return null;
    const popped = this.top();
    this.#pages = Object.freeze(this.#pages.slice(0, -1));
    this.#backHandlers.delete(popped.key);
    const revealed = this.top();
    for (const observer of [...this.#observers]) observer.didPop?.(popped, revealed);
    this.#changed();
    return popped;
  }

  addObserver(observer: NavigatorObserver): () => void {
    this.#observers.add(observer);
    return () => this.#observers.delete(observer);
  }

  /** Bound for `useSyncExternalStore`. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  addBackHandler(pageKey: string, handler: BackHandler): () => void {
    const handlers = this.#backHandlers.get(pageKey) ?? [];
    handlers.push(handler);
    this.#backHandlers.set(pageKey, handlers);
    return () => {
      const list = this.#backHandlers.get(pageKey);
      const at = list?.indexOf(handler) ?? -1;
      if (list && at >= 0) list.splice(at, 1);
    };
  }

  /** Newest first. */
  backHandlersOf(pageKey: string): readonly BackHandler[] {
    return [...(this.#backHandlers.get(pageKey) ?? [])].reverse();
  }

  #named(route: string): StackPage {
    const page = this.lookup(route);
    if (!page) throw new Error(`Could not find a route named "${route}" in the route table.`);
    return { key: this.#key(), routeName: route, label: page.label ?? null, build: page.build };
  }

  #push(page: StackPage): StackPage {
    const previous = this.top();
    this.#pages = Object.freeze([...this.#pages, page]);
    for (const observer of [...this.#observers]) observer.didPush?.(page, previous);
    this.#changed();
    return page;
  }

  #key(): string {
    return `page-${this.#nextKey++}`;
  }

  #changed(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
