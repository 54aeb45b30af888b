/**
 * Types the address of a playlist, with its format told by `kind`.
 */
export interface M3uPlaylistSource {
  readonly kind: 'M3uPlaylistSource';
  readonly url: string;
}

export interface PlsPlaylistSource {
  readonly kind: 'PlsPlaylistSource';
  readonly url: string;
}

export type ContentSource = M3uPlaylistSource | PlsPlaylistSource;
