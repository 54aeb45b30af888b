/** A playable stream as the audio service lists it. Playlists fill only these fields. */
export interface MediaItem {
  readonly id: string;
  readonly title: string;
  readonly album: string;
  readonly playable: boolean;
}

export function playlistMediaItem(id: string, title: string): MediaItem {
  return { id, title, album: '', playable: true };
}

export function mediaItemText(item: MediaItem): string {
  return `MediaItem{id: ${item.id}, title: ${item.title}, album: ${item.album}, playable: ${item.playable}}`;
}
