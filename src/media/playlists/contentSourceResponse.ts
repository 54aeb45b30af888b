import { mediaItemText, type MediaItem } from './mediaItem';

/** What a resolution yields. `meta` is reserved for per-source metadata that no source provides. */
export class ContentSourceResponse {
  readonly data: readonly MediaItem[];
  readonly meta: undefined = undefined;

  constructor(data: readonly MediaItem[]) {
    this.data = Object.freeze([...data]);
    Object.freeze(this);
  }

  toString(): string {
    return `ContentSourceResponse{data: [${this.data.map(mediaItemText).join(', ')}], meta: null}`;
  }
}
