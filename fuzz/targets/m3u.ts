/*
 * Fuzzes the path from a playlist body to M3U media items. Each input is a text recipe or a body
 * recipe; run builds it, decodes the body form, parses the text and walks the items. A rejected
 * format or charset is an accepted outcome, while anything else thrown leaves run and becomes a
 * finding.
 */
import fc from 'fast-check';
import { CharsetDecodingError, decodePlaylistBody } from '../../src/media/playlists/bodyDecoding';
import { InvalidPlaylistFormatError, m3uMediaItems, parseM3u } from '../../src/media/playlists/m3u';
import { buildBody, buildText, hostileBody, hostileText } from '../hostileText';
import { fuzzTarget } from '../target';

const TOKENS = [
  '#EXTM3U',
  '#M3U',
  '#EXTINF:',
  '#EXTINF:-1',
  '#EXTINF:120',
  '-',
  ' tvg-id="',
  ' group-title="',
  ' a="b"',
  '="',
  '"',
  ',',
  ' ',
  '    ',
  '#EXTVLCOPT:http-user-agent=x',
  '#EXTGRP:',
  '#',
  'http://s/1.mp3',
  'https://s/live.m3u8',
  'javascript:alert(1)',
  'Știri',
];

const PREFIXES = [
  '#EXTM3U\n',
  '#EXTM3U\n#EXTINF:',
  '#EXTM3U\r\n#EXTINF:-1 ',
  '#M3U\n',
  '  #EXTM3U\n    #EXTINF:-1',
];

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
      for (const item of m3uMediaItems(parseM3u(text))) {
        // An id may not carry outer whitespace, and a title may be absent but not empty. This
        // plain Error matches neither class in the catch, so it is rethrown.
        if (item.id !== item.id.trim() || item.title === '')
          throw new Error(`Malformed item ${JSON.stringify(item)}`);
      }
    } catch (error) {
      if (error instanceof InvalidPlaylistFormatError || error instanceof CharsetDecodingError) return;
      throw error;
    }
  },
});
