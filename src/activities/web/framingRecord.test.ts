/*
 * Parses one sample record and asks it about several addresses, then checks that unusable text
 * gives the empty record instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { EMPTY_FRAMING_RECORD, parseFramingRecord, refusesFrames } from './framingRecord';

/**
 * Parsing keeps three of these five entries: 'maybe' is no known answer and the bare string is no
 * object, so both are dropped without spoiling the rest.
 */
const record = parseFramingRecord(
  JSON.stringify({
    checkedAt: '2026-01-01T00:00:00Z',
    sites: [
      { url: 'https://bank.example', framing: 'refuses', reason: 'X-Frame-Options: DENY' },
      { url: 'https://open.example/page', framing: 'allows', reason: '' },
      { url: 'https://quiet.example/', framing: 'unknown', reason: 'time-out' },
      { url: 'https://odd.example/', framing: 'maybe' },
      'https://junk.example/',
    ],
  }),
);

describe('framing record', () => {
  it.each([
    ['a refusing site, however its address is spelled', 'HTTPS://bank.example/', true],
    ['a site that allows frames', 'https://open.example/page', false],
    ['a site without an answer', 'https://quiet.example/', false],
    ['a site with an answer of no known kind', 'https://odd.example/', false],
    ['a site not in the record', 'https://other.example/', false],
    ['an address that does not parse', 'not an address', false],
  ])('%s: refuses %s', (_, url, refuses) => {
    expect(refusesFrames(record, url)).toBe(refuses);
  });

  // '[1, 2]' is an object to typeof, so it is turned down only because it has no sites list;
  // 'null' needs its own check, as destructuring it would throw.
  it.each([
    ['text that is no JSON', '{"sites": ['],
    ['JSON of another shape', '[1, 2]'],
    ['sites that are no list', '{"sites": {"url": "x"}}'],
    ['null', 'null'],
  ])('reads %s as the empty record', (_, text) => {
    expect(parseFramingRecord(text)).toEqual(EMPTY_FRAMING_RECORD);
  });
});
