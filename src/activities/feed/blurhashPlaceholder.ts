import { decode } from 'blurhash';

const PLACEHOLDER_HASH = 'LEHV6nWB2yk8pyo0adR*.7kCMdnj';
const SIZE = 32;

let cached: string | undefined;

/** The tiles' loading picture: the fixed blurhash at 32 × 32, as a data address (decoded once). */
export function placeholderDataUrl(): string {
  cached ??= bmpDataUrl(decode(PLACEHOLDER_HASH, SIZE, SIZE), SIZE, SIZE);
  return cached;
}

/**
 * RGBA pixels as an uncompressed 24-bit BMP: no canvas needed, and every engine draws it.
 * Rows are stored bottom-up, each padded to four bytes.
 */
export function bmpDataUrl(rgba: Uint8ClampedArray, width: number, height: number): string {
  const rowBytes = Math.ceil((width * 3) / 4) * 4;
  const header = 54;
  const bytes = new Uint8Array(header + rowBytes * height);
  const view = new DataView(bytes.buffer);
  bytes[0] = 0x42; // "BM"
  bytes[1] = 0x4d;
  view.setUint32(2, bytes.length, true);
  view.setUint32(10, header, true);
  view.setUint32(14, 40, true);
  view.setInt32(18, width, true);
  view.setInt32(22, height, true);
  view.setUint16(26, 1, true);
  view.setUint16(28, 24, true);
  view.setUint32(34, rowBytes * height, true);
  for (let y = 0; y < height; y++) {
    const row = header + (height - 1 - y) * rowBytes;
    for (let x = 0; x < width; x++) {
      const from = (y * width + x) * 4;
      bytes[row + x * 3] = rgba[from + 2]!;
      bytes[row + x * 3 + 1] = rgba[from + 1]!;
      bytes[row + x * 3 + 2] = rgba[from]!;
    }
  }
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return `data:image/bmp;base64,${btoa(binary)}`;
}
