/**
 * Artwork addresses the media-session plugin's native side can read. The app's own files live
 * behind the web view's origin, which only the web view serves: the plugin cannot fetch them, so
 * they are handed over as the file's bytes in a data address. Other web addresses pass as they are.
 */
const MAX_ARTWORK_BYTES = 1024 * 1024;

export type ReadBytes = (url: string) => Promise<Uint8Array>;

const readOwnFile: ReadBytes = async (url) => {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Artwork ${url}: status ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
};

function base64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

function imageType(bytes: Uint8Array, url: string): string {
  if (bytes[0] === 0x89 && bytes[1] === 0x50) return 'image/png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  if (/\.webp($|[?#])/i.test(url)) return 'image/webp';
  return 'image/png';
}

export class NativeArtwork {
  readonly #cache = new Map<string, Promise<string | null>>();

  constructor(
    private readonly appOrigin: string,
    private readonly read: ReadBytes = readOwnFile,
  ) {}

  /** The address to hand to the plugin, or null when the picture cannot be had. */
  resolve(uri: string): Promise<string | null> {
    let url: URL;
    try {
      url = new URL(uri);
    } catch {
      return Promise.resolve(null);
    }
    if (url.origin !== this.appOrigin) return Promise.resolve(/^https?:$/.test(url.protocol) ? uri : null);
    let known = this.#cache.get(url.href);
    if (!known) {
      known = this.read(url.href).then((bytes) => {
        if (bytes.length === 0 || bytes.length > MAX_ARTWORK_BYTES) return null;
        return `data:${imageType(bytes, url.href)};base64,${base64(bytes)}`;
      });
      known.catch(() => this.#cache.delete(url.href));
      this.#cache.set(url.href, known);
    }
    return known;
  }
}
