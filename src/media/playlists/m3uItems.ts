import type { M3uEntry } from './m3uEntry';
import { playlistMediaItem, type MediaItem } from './mediaItem';

const UNGROUPED = 'other';

/** Entries grouped by "group-title" (groups in order of first appearance, file order inside), as items. */
export function m3uMediaItems(entries: readonly M3uEntry[]): MediaItem[] {
  const groups = new Map<string, M3uEntry[]>();
  for (const entry of entries) {
    const category = entry.attributes.get('group-title') ?? UNGROUPED;
    const group = groups.get(category);
    if (group === undefined) groups.set(category, [entry]);
    else group.push(entry);
  }
  const items: MediaItem[] = [];
  for (const group of groups.values()) {
    for (const entry of group) items.push(m3uMediaItem(entry));
  }
  return items;
}

function m3uMediaItem(entry: M3uEntry): MediaItem {
  const id = entry.link.trim();
  // An untitled stream shows its whole address; the title itself is kept as written.
  const title = entry.title !== '' ? entry.title : id !== '' ? id : 'Track error';
  return playlistMediaItem(id, title);
}
