// @vitest-environment node
import { IcecastMetadataReader } from 'icecast-metadata-js';
import { icyMetadataBlock, IcyInterleaver } from './icyMetadata';

/** Reads what the interleaver sent back as a player would: the audio bytes and the titles, in order. */
function read(bytes: Buffer, metaint: number): { audio: Buffer; titles: string[] } {
  const audio: Uint8Array[] = [];
  const titles: string[] = [];
  const reader = new IcecastMetadataReader({ icyMetaInt: metaint, icyDetectionTimeout: 0 });
  for (const value of reader.iterator(bytes)) {
    if ('stream' in value) audio.push(value.stream);
    else titles.push(String(value.metadata.StreamTitle));
  }
  return { audio: Buffer.concat(audio), titles };
}

describe('ICY metadata of the demo streams', () => {
  it('interleaves a block every metaint bytes that a reader takes apart again, the title when it changes', () => {
    const metaint = 100;
    const programme = Buffer.from(Array.from({ length: 1000 }, (_, i) => i % 251));
    const titleAt = (offset: number) => (offset % 1000 < 500 ? 'First – “one”' : "Second's");
    const interleaver = new IcyInterleaver(metaint);
    const sent: Buffer[] = [];
    // Odd chunk sizes, as a paced stream sends them.
    for (let offset = 0; offset < 2000; offset += 37) {
      const end = Math.min(2000, offset + 37);
      const chunk = Buffer.concat([programme, programme]).subarray(offset, end);
      sent.push(interleaver.push(chunk, offset, titleAt));
    }
    const { audio, titles } = read(Buffer.concat(sent), metaint);
    expect(audio.equals(Buffer.concat([programme, programme]))).toBe(true);
    // The block after the last byte names what would play next.
    expect(titles).toEqual(['First – “one”', 'Second’s', 'First – “one”', 'Second’s', 'First – “one”']);
  });

  it('keeps a block within what its length byte can say, however long the title', () => {
    const block = icyMetadataBlock('x'.repeat(10_000));
    expect(block.length).toBeLessThanOrEqual(1 + 255 * 16);
    expect((block.length - 1) % 16).toBe(0);
    expect(block[0]).toBe((block.length - 1) / 16);
    expect(block.subarray(1).toString('utf8')).toMatch(/^StreamTitle='x+';\0*$/);
  });
});
