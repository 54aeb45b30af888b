/**
 * ICY metadata as Icecast and Shoutcast send it to a listener that asked with "Icy-MetaData: 1":
 * after every `metaint` bytes of audio, one length byte (in 16-byte units) and that many bytes of
 * "StreamTitle='…';" padded with zeros. A block repeats the title only when it changed; otherwise its
 * length byte is 0.
 */

/** The longest block the length byte can announce. */
const MAX_BLOCK = 255 * 16;

/** One metadata block naming `title`; quotes become typographic ones, an overlong title is cut. */
export function icyMetadataBlock(title: string): Buffer {
  // Control characters would end the text early for some readers: they become spaces.
  let text = [...title.replace(/'/g, '’')].map((c) => (c.charCodeAt(0) < 32 ? ' ' : c)).join('');
  let body = Buffer.from(`StreamTitle='${text}';`, 'utf8');
  while (body.length > MAX_BLOCK) {
    text = text.slice(0, -16);
    body = Buffer.from(`StreamTitle='${text}';`, 'utf8');
  }
  const units = Math.ceil(body.length / 16);
  const block = Buffer.alloc(1 + units * 16);
  block[0] = units;
  body.copy(block, 1);
  return block;
}

/** Interleaves audio with metadata blocks, one every `metaint` audio bytes. */
export class IcyInterleaver {
  #untilBlock: number;
  #sent: string | null = null;

  constructor(readonly metaint: number) {
    this.#untilBlock = metaint;
  }

  /**
   * The bytes to send for `audio`, which starts at `offset` of the programme; `titleAt` names what
   * plays at a programme offset (the audio right after each block).
   */
  push(audio: Buffer, offset: number, titleAt: (offset: number) => string): Buffer {
    const parts: Buffer[] = [];
    let at = 0;
    while (audio.length - at >= this.#untilBlock) {
      parts.push(audio.subarray(at, at + this.#untilBlock));
      at += this.#untilBlock;
      const title = titleAt(offset + at);
      parts.push(title === this.#sent ? Buffer.alloc(1) : icyMetadataBlock(title));
      this.#sent = title;
      this.#untilBlock = this.metaint;
    }
    parts.push(audio.subarray(at));
    this.#untilBlock -= audio.length - at;
    return Buffer.concat(parts);
  }
}
