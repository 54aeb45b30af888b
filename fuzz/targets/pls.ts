/*
 * Fuzzes the path from a playlist body to PLS media items, starting from a text recipe or from
 * bytes that are decoded first. The items are checked for trimmed ids and for titles that are not
 * empty.
 */
import fc from 'fast-check';
import { CharsetDecodingError, decodePlaylistBody } from '../../src/media/playlists/bodyDecoding';
import { plsMediaItems, parsePls } from '../../src/media/playlists/pls';
import { buildBody, buildText, hostileBody, hostileText } from '../hostileText';
import { fuzzTarget } from '../target';

/**
 * Whole keys, key endings, digits and '=' are separate tokens, so they can join into keys such as
 * 'File23=' or into near misses such as 'ile1='.
 */
const TOKENS = [
  '[playlist]',
  'File',
  'file',
  'Title',
  'title',
  'Length',
  'length',
  'Version=',
  'NumberOfEntries=',
  'ile',
  'itle',
  'ength',
  '1',
  '23',
  '=',
  '-1',
  'http://s/a.mp3',
  'http://s/live/',
  'Știri',
];

const PREFIXES = ['[playlist]\n', '[playlist]\nFile1=', '[playlist]\r\nNumberOfEntries=1\r\nTitle1='];

export default fuzzTarget({
  inputs: fc.oneof(
    hostileText(TOKENS, PREFIXES).map((text) => ({ text })),
    hostileBody(TOKENS, PREFIXES).map((body) => ({ body })),
  ),
  run(input) {
    try {
      const text =
        'text' in input
          ? buildText(input.text)
          : decodePlaylistBody(buildBody(input.body), input.body.charset ?? undefined);
      for (const item of plsMediaItems(parsePls(text))) {
        if (item.id !== item.id.trim() || item.title === '')
          throw new Error(`Malformed item ${JSON.stringify(item)}`);
      }
    } catch (error) {
      // Only a charset failure is accepted; an exception from parsePls on any text is a finding.
      if (error instanceof CharsetDecodingError) return;
      throw error;
    }
  },
});
