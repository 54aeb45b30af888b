/**
 * Pictures a closed screen showed, held for its next opening. A picture nobody holds is dropped by the
 * browser with its file; shown again, it is fetched and decoded anew while the old decode lingers in the
 * compositor's cache, so a session that opens screens in turn grows by their pictures every time. Held,
 * the next opening draws from the same decode, and memory levels off at the pictures of the screens in
 * turn. The most recently shown `capacity` are held.
 */
export interface PictureKeeper {
  /** Holds the picture at `url` (an address the page has just shown), most recent first. */
  keep(url: string): void;
  readonly size: number;
}

export function createPictureKeeper<T>(capacity: number, hold: (url: string) => T): PictureKeeper {
  const kept = new Map<string, T>();
  return {
    keep(url) {
      if (url === '' || capacity <= 0) return;
      const held = kept.get(url);
      kept.delete(url);
      kept.set(url, held ?? hold(url));
      for (const oldest of kept.keys()) {
        if (kept.size <= capacity) break;
        kept.delete(oldest);
      }
    },
    get size() {
      return kept.size;
    },
  };
}

/** How many pictures are held: the tiles of several dashboards. */
const KEPT_PICTURES = 96;

/** The page's keeper: each picture held by an image element of its own, off the page. */
export const keptPictures: PictureKeeper = createPictureKeeper(KEPT_PICTURES, (url) => {
  const image = new Image();
  image.decoding = 'async';
  image.src = url;
  return image;
});

/** Holds every picture that loads under `container` from now on; returns what stops it. */
export function keepPicturesOf(container: HTMLElement, keeper: PictureKeeper = keptPictures): () => void {
  const onLoad = (event: Event) => {
    const image = event.target;
    if (image instanceof HTMLImageElement) keeper.keep(image.currentSrc || image.src);
  };
  // Load events do not bubble: caught on the way down.
  container.addEventListener('load', onLoad, true);
  return () => container.removeEventListener('load', onLoad, true);
}
