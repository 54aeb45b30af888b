/** What the screen and the lock screen say while a dropped stream is being opened again. */
export const RECONNECTING = 'Reconnecting…';
