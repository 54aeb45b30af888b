/** A playable stream as the audio service lists it. Playlists fill only id, title, album and playable. */
export interface MediaItem {
  /** The stream's address. */
  readonly id: string;
  readonly title: string;
  readonly album: string;
  readonly playable: boolean;
  readonly artist?: string;
  /** Milliseconds. */
  readonly duration?: number;
  readonly artUri?: string;
}

export function playlistMediaItem(id: string, title: string): MediaItem {
  return { id, title, album: '', playable: true };
}

export function mediaItemText(item: MediaItem): string {
  return `MediaItem{id: ${item.id}, title: ${item.title}, album: ${item.album}, playable: ${item.playable}}`;
}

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
