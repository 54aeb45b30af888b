/** A media file an entry offers: an RSS "enclosure", a "media:content", an Atom link of rel "enclosure". */
export interface EnclosureCandidate {
  readonly url?: string;
  /** The MIME type as written ("audio/mpeg"). */
  readonly type?: string;
  /** The "medium" of a "media:content" ("audio", "image", "video"). */
  readonly medium?: string;
}

/** The audio an entry offers, its address as the feed wrote it. */
export interface FeedAudio {
  readonly url: string;
  readonly type?: string;
}

/** File endings that name audio when a feed gives no type. */
const AUDIO_ENDING = /\.(mp3|m4a|aac|oga|ogg|opus|wav|flac)$/i;

function mimeOf(type: string | undefined): string {
  return (type ?? '').split(';', 1)[0]!.trim().toLowerCase();
}

function isAudio(candidate: EnclosureCandidate): boolean {
  const mime = mimeOf(candidate.type);
  if (mime.startsWith('audio/')) return true;
  if (mime !== '') return false;
  const medium = candidate.medium?.trim().toLowerCase();
  if (medium === 'audio') return true;
  if (medium !== undefined && medium !== '') return false;
  const path = (candidate.url ?? '').split(/[?#]/, 1)[0]!;
  return AUDIO_ENDING.test(path);
}

/**
 * The first candidate that is audio by its type, its medium or (with neither) its file ending.
 * Its address is not checked here: the screen resolves it and offers only http(s) ones.
 */
export function chooseAudioEnclosure(candidates: readonly EnclosureCandidate[]): FeedAudio | undefined {
  for (const candidate of candidates) {
    const url = candidate.url?.trim();
    if (!url || !isAudio(candidate)) continue;
    const type = mimeOf(candidate.type);
    return type === '' ? { url } : { url, type };
  }
  return undefined;
}
