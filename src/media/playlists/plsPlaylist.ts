/**
 * The parsed form of a PLS playlist, in which the version, titles and lengths may be undefined.
 */
export interface PlsEntry {
  readonly file: string;
  readonly title: string | undefined;
  readonly length: number | undefined;
}

export interface PlsPlaylist {
  readonly version: number | undefined;
  readonly entries: readonly PlsEntry[];
}
