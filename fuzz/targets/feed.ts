/*
 * Runs the feed reader on hostile XML, given either as text or as the bytes of a response body.
 * Text goes straight to `feedItemsOfText`; a body is first built from its recipe and decoded by
 * `decodeFeedBody`, so charset handling is tried as well. The documented errors end an input
 * quietly, and anything else leaves `run` as a finding.
 */
import fc from 'fast-check';
import { FeedFormatError } from '../../src/media/feeds/feedFormatError';
import { feedItemsOfText } from '../../src/media/feeds/feedItemsOfText';
import { decodeFeedBody } from '../../src/media/feeds/feedBodyDecoding';
import { XmlSyntaxError } from '../../src/media/feeds/xml/xmlSyntaxError';
import { CharsetDecodingError } from '../../src/media/text/bodyDecoding';
import { buildBody, buildText, hostileBody, hostileText } from '../hostileText';
import { fuzzTarget } from '../target';

/**
 * Opening and closing tags are separate tokens, so that joining them at random can leave elements
 * open, close them twice or nest them wrongly.
 */
const TOKENS = [
  '<rss version="2.0">',
  '</rss>',
  '<channel>',
  '</channel>',
  '<item>',
  '</item>',
  '<title>',
  '</title>',
  '<link>',
  'http://s/1',
  '</link>',
  '<pubDate>',
  'Mon, 03 Jan 2022 10:00:00 +0200',
  '</pubDate>',
  '<description>',
  '</description>',
  '<![CDATA[',
  ']]>',
  '<img src="http://s/a.jpg">',
  '<IMG SRC=',
  '<img width="1" height="1" src="http://s/px.gif">',
  '&amp;h=200',
  '<div>',
  '</div>',
  '<!DOCTYPE rss [<!ENTITY e "x">]>',
  '&e;',
  '&nbsp;',
  '<guid isPermaLink="true">http://s/g</guid>',
  '<dc:date>2022-01-03T10:00:00Z</dc:date>',
  '<updated>2022-01-03T10:00:00Z</updated>',
  '<media:thumbnail url="http://s/t.jpg"/>',
  '<media:group>',
  '</media:group>',
  '<media:content url="http://s/a.mp3" type="audio/mpeg"/>',
  '<link rel="edit" href="http://s/e"/>',
  '<title type="html">&lt;b&gt;B&lt;/b&gt;</title>',
  '<rss xmlns="http://backend.userland.com/rss2">',
  '\n\n',
  '&amp;',
  '&#233;',
  '&#x1F600;',
  '<content:encoded>',
  '</content:encoded>',
  '<media:content url="http://s/m.jpg"/>',
  '<itunes:image href="http://s/i.jpg"/>',
  '<feed xmlns="http://www.w3.org/2005/Atom">',
  '</feed>',
  '<entry>',
  '</entry>',
  '<published>',
  '2022-01-03T10:00:00Z',
  '</published>',
  '<link href="http://s/2"/>',
  'Rugăciune',
  '<a xmlns:a="urn:a" xmlns="urn:d">',
  '</a>',
  '<title type="xhtml"><div xmlns="http://www.w3.org/1999/xhtml">',
  '<b>',
  '</b>',
  '<link rel="alternate" type="text/html" href="http://s/3"/>',
  '<guid>http://s/g2</guid>',
  '<media:content url="http://s/v.mp4" medium="video">',
  '</media:content>',
  '<rdf:RDF xmlns:rdf="http://www.w3.org/1999/02/22-rdf-syntax-ns#" xmlns="http://purl.org/rss/1.0/">',
  '</rdf:RDF>',
];

/**
 * The last two leave their elements open, so that tokens after them land inside a feed whose
 * namespaces are already declared.
 */
const PREFIXES = [
  '<?xml version="1.0" encoding="utf-8"?>',
  '<rss version="2.0" xmlns:itunes="http://www.itunes.com/dtds/podcast-1.0.dtd" xmlns:media="http://search.yahoo.com/mrss/" xmlns:content="http://purl.org/rss/1.0/modules/content/"><channel>',
  '<feed xmlns="http://www.w3.org/2005/Atom">',
];

export default fuzzTarget({
  inputs: fc.oneof(
    hostileText(TOKENS, PREFIXES).map((text) => ({ text })),
    hostileBody(TOKENS, PREFIXES).map((body) => ({ body })),
  ),
  // A charset of 'klingon' is passed on as `application/xml; charset=klingon`, while null and ''
  // both pass no content type at all.
  run(input) {
    try {
      const text =
        'text' in input
          ? buildText(input.text)
          : decodeFeedBody(
              buildBody(input.body),
              input.body.charset ? `application/xml; charset=${input.body.charset}` : undefined,
            );
      // The error thrown in this loop is a plain Error, which matches none of the classes caught
      // below, so it is rethrown and reported.
      for (const item of feedItemsOfText(text, { log: () => {} })) {
        if (item.title !== undefined && typeof item.title !== 'string')
          throw new Error(`Malformed item ${JSON.stringify(item)}`);
      }
    } catch (error) {
      // The two documented failures of a load.
      if (error instanceof FeedFormatError || error instanceof XmlSyntaxError) return;
      // A body's encoding, byte order mark and charset label are drawn independently, with stray
      // bytes in the middle, so a body that can't be decoded is expected.
      if (error instanceof CharsetDecodingError) return;
      throw error;
    }
  },
});
