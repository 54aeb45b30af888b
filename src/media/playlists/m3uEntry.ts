/** One stream of an M3U playlist: the info that preceded its link, and the link line as written. */
export interface M3uEntry {
  readonly title: string;
  /** In order of first insertion; a repeated name keeps its place and takes the later value. */
  readonly attributes: ReadonlyMap<string, string>;
  readonly link: string;
}
