/*
 * Turns the entries of a parsed playlist into media items in the same order, with the trimmed file
 * address as id and a title taken from that address when the entry has none.
 */
import { playlistMediaItem, type MediaItem } from './mediaItem';
import type { PlsPlaylist } from './plsPlaylist';

export function plsMediaItems(playlist: PlsPlaylist): MediaItem[] {
  return playlist.entries.map((entry) => {
    const id = entry.file.trim();
    const title = entry.title !== undefined && entry.title !== '' ? entry.title : fallbackTitle(id);
    return playlistMediaItem(id, title);
  });
}

/** An untitled stream shows the last segment of its address. */
function fallbackTitle(file: string): string {
  if (file === '') return 'Track error';
  // Without a slash lastIndexOf gives -1, so the slice starts at 0 and keeps the whole text.
  const segment = file.slice(file.lastIndexOf('/') + 1);
  return segment === '' ? 'Untitled' : segment;
}
