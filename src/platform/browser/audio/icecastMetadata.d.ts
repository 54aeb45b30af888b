// icecast-metadata-js ships without declarations; this is the part we use.
declare module 'icecast-metadata-js' {
  export type IcecastValue =
    { readonly stream: Uint8Array } | { readonly metadata: Readonly<Record<string, string>> };

  export class IcecastMetadataReader {
    constructor(options: {
      icyMetaInt: number;
      /** 0: never hunt for metadata in a stream that did not announce it. */
      icyDetectionTimeout?: number;
      icyCharacterEncoding?: string;
      metadataTypes?: readonly ('icy' | 'ogg')[];
      onError?: (message: string) => void;
    });
    iterator(chunk: Uint8Array): Iterable<IcecastValue>;
  }
}
