/*
 * Turns the data address back into bytes and checks them against the BMP layout, byte by byte for
 * a hand-made 2 × 2 picture and by length for the placeholder.
 */
import { bmpDataUrl, placeholderDataUrl } from './blurhashPlaceholder';

/**
 * atob gives one character per byte, so the character codes restore the file.
 */
const bytesOf = (url: string) => Uint8Array.from(atob(url.split(',')[1]!), (c) => c.charCodeAt(0));

test('pixels become a bottom-up 24-bit BMP with padded rows', () => {
  // 2 × 2: red, green / blue, white; rows of 6 bytes padded to 8.
  const rgba = Uint8ClampedArray.from([255, 0, 0, 255, 0, 255, 0, 255, 0, 0, 255, 255, 255, 255, 255, 255]);
  const bmp = bytesOf(bmpDataUrl(rgba, 2, 2));
  const view = new DataView(bmp.buffer);
  expect([
    view.getUint32(2, true),
    view.getInt32(18, true),
    view.getInt32(22, true),
    view.getUint16(28, true),
  ]).toEqual([54 + 16, 2, 2, 24]);
  // The last row comes first, blue-green-red.
  expect([...bmp.subarray(54)]).toEqual([255, 0, 0, 255, 255, 255, 0, 0, 0, 0, 255, 0, 255, 0, 0, 0]);
});

test('the placeholder is the fixed hash at 32 × 32', () => {
  const bmp = bytesOf(placeholderDataUrl());
  // A row of 32 × 3 = 96 bytes is already a multiple of four, so there is no padding to count.
  expect(bmp.length).toBe(54 + 32 * 32 * 3);
  expect(placeholderDataUrl()).toBe(placeholderDataUrl());
});
