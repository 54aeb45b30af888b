/*
 * Checks the functions that turn stored listening records into a starting place and back, mostly
 * as tables of input and expected result. Times are in milliseconds.
 */
import { asListenRecord, recordAt, resumePosition, type ListenRecord } from './listening';

/**
 * Stands for an unheard episode of ten minutes unless a row says otherwise.
 */
const at = (position: number, duration: number | null = 600_000, heard = false): ListenRecord => ({
  position,
  duration,
  heard,
});

describe('resumePosition', () => {
  // A row holds the record, the current length and the expected start. 120_000 less the rewind of
  // 3_000 gives 117_000; 598_000 lies beyond 600_000 - 5_000 = 595_000, so it gives 0.
  it.each<[string, ListenRecord | undefined, number | null, number]>([
    ['never played: from the start', undefined, 600_000, 0],
    ['stopped at 2:00: 3 s before', at(120_000), 600_000, 117_000],
    ['stopped in the first seconds: from the start', at(2_000), 600_000, 0],
    ['at its end: starts over', at(598_000), 600_000, 0],
    ['heard and since reset to 0: from the start', at(0, 600_000, true), 600_000, 0],
    ['the episode got shorter than the stored place: starts over', at(500_000), 300_000, 0],
    ['length unknown yet: the stored place', at(120_000), null, 117_000],
    ['a damaged position: from the start', at(Number.NaN), 600_000, 0],
  ])('%s', (_case, record, duration, expected) => {
    expect(resumePosition(record, duration)).toBe(expected);
  });
});

describe('recordAt', () => {
  it('keeps the place inside the episode', () => {
    expect(recordAt(700_000, 600_000, false)).toEqual({ position: 600_000, duration: 600_000, heard: false });
    // With no known length there is no upper limit, but a negative place still becomes 0.
    expect(recordAt(-5, null, true)).toEqual({ position: 0, duration: null, heard: true });
  });
});

describe('asListenRecord', () => {
  // A missing `heard` reads as false, while a bad position or duration drops the whole record.
  it.each([
    [
      { position: 1000, duration: 2000, heard: true },
      { position: 1000, duration: 2000, heard: true },
    ],
    [
      { position: 1000, duration: null },
      { position: 1000, duration: null, heard: false },
    ],
    [{ position: -1, duration: null }, undefined],
    [{ position: '5', duration: null }, undefined],
    [{ position: 5, duration: 'x' }, undefined],
    ['text', undefined],
    [null, undefined],
  ])('%j reads as %j', (stored, expected) => {
    expect(asListenRecord(stored)).toEqual(expected);
  });
});
