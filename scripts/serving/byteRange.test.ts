// @vitest-environment node
import { parseRange, rangeForFileServer } from './byteRange';

describe('byte ranges', () => {
  // Ten bytes are numbered 0 to 9: bytes=-3 starts at 10 - 3 = 7, bytes=-30 is held at 0, and
  // bytes=10- starts just past the end.
  it.each([
    ['bytes=2-4', { start: 2, end: 4 }],
    ['bytes=7-', { start: 7, end: 9 }],
    ['bytes=5-99', { start: 5, end: 9 }],
    ['bytes=-3', { start: 7, end: 9 }],
    ['bytes=-30', { start: 0, end: 9 }],
    ['bytes=10-', 'unsatisfiable'],
    ['bytes=-0', 'unsatisfiable'],
    ['bytes=4-2', null],
    ['bytes=0-1,4-5', null],
    ['bytes=-', null],
    ['items=0-1', null],
    [undefined, null],
  ] as const)('%s of ten bytes is %o', (header, range) => {
    expect(parseRange(header, 10)).toEqual(range);
  });

  it('hands the file library only the form it reads soundly', () => {
    expect(rangeForFileServer('bytes=-3', 10)).toBe('bytes=7-9');
    expect(rangeForFileServer('bytes=4-2', 10)).toBeUndefined();
    // An empty file has no byte 0, so this is unsatisfiable and becomes "bytes=" plus the size, as
    // bytes=20- becomes bytes=10- below.
    expect(rangeForFileServer('bytes=0-', 0)).toBe('bytes=0-');
    expect(rangeForFileServer('bytes=20-', 10)).toBe('bytes=10-');
  });
});
