/**
 * App-bar actions are data; the chrome gives each kind its button and its
 * overflow-menu item (label, enabled, height 48, handler).
 */
export interface AboutAction {
  readonly kind: 'AboutAction';
}

export interface ShareAction {
  readonly kind: 'ShareAction';
  /** The text handed to the share sheet: the page's address. */
  readonly text: string;
}

/** Opens the page's search bar and moves the focus into its field. */
export interface SearchAction {
  readonly kind: 'SearchAction';
}

export type AppBarAction = AboutAction | ShareAction | SearchAction;
