import type { ErrorNotice } from '#/shell/chrome/errorNotice';

/** What the radio screen asks of its audio handler beyond the transport requests. */
export type HandlerAction =
  /** Release the player and stop the service. */
  | { readonly kind: 'dispose' }
  /** The notification's artwork for the current item. */
  | { readonly kind: 'loadBackgroundImage'; readonly path: string }
  /** The screen heard a notice; the handler has nothing to do with it. */
  | { readonly kind: 'handleError'; readonly error: ErrorNotice };
