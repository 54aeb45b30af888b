/*
 * Pins down which media file becomes an item's audio, first on bare candidates, then through whole
 * RSS and Atom documents. The second half shows that enclosures, media:content elements and Atom
 * links all reach the same choice.
 */
import { chooseAudioEnclosure, type EnclosureCandidate } from './enclosure';
import { feedItemsOfText } from './feedItemsOfText';
import { atom, rss } from './testing/feedDocuments';

describe('chooseAudioEnclosure', () => {
  it.each<[string, EnclosureCandidate[], ReturnType<typeof chooseAudioEnclosure>]>([
    [
      'an audio type',
      [{ url: 'http://a/1.mp3', type: 'audio/mpeg' }],
      { url: 'http://a/1.mp3', type: 'audio/mpeg' },
    ],
    [
      'a type with parameters, in capitals',
      [{ url: 'u', type: 'Audio/MP4; codecs=mp4a' }],
      { url: 'u', type: 'audio/mp4' },
    ],
    ['media:content of medium audio', [{ url: 'http://a/x', medium: 'audio' }], { url: 'http://a/x' }],
    ['no type, an audio file ending', [{ url: 'http://a/1.M4A?k=1' }], { url: 'http://a/1.M4A?k=1' }],
    [
      'a picture first, the audio after it',
      [
        { url: 'http://a/p.jpg', type: 'image/jpeg' },
        { url: 'http://a/1.mp3', type: 'audio/mpeg' },
      ],
      { url: 'http://a/1.mp3', type: 'audio/mpeg' },
    ],
    ['a video', [{ url: 'http://a/1.mp4', type: 'video/mp4' }], undefined],
    ['an image medium with an audio ending', [{ url: 'http://a/1.mp3', medium: 'image' }], undefined],
    [
      'a type that says otherwise wins over the ending',
      [{ url: 'http://a/1.mp3', type: 'text/html' }],
      undefined,
    ],
    ['no address', [{ type: 'audio/mpeg' }, { url: '  ', type: 'audio/mpeg' }], undefined],
    ['nothing offered', [], undefined],
  ])('%s', (_case, candidates, expected) => {
    // toEqual treats a key holding undefined as absent, so this does not tell a missing type from
    // an undefined one.
    expect(chooseAudioEnclosure(candidates)).toEqual(expected);
  });
});

describe('episodes in feeds', () => {
  it('reads an RSS enclosure, a media:content of audio, and an Atom link of rel enclosure', () => {
    const fromRss = feedItemsOfText(
      rss(`<item><title>1</title><enclosure url="http://a/1.mp3" length="1" type="audio/mpeg"/></item>
        <item><title>2</title><media:content url="http://a/2.m4a" medium="audio"/></item>
        <item><title>3</title><enclosure url="http://a/3.pdf" type="application/pdf"/></item>`),
    );
    // The PDF's type rules it out, so the third item has no audio field and maps to undefined.
    expect(fromRss.map((item) => item.audio)).toEqual([
      { url: 'http://a/1.mp3', type: 'audio/mpeg' },
      { url: 'http://a/2.m4a' },
      undefined,
    ]);
    const fromAtom = feedItemsOfText(
      atom(`<entry><title>1</title><link rel="alternate" href="http://a/1"/>
        <link rel="enclosure" type="audio/aac" href="http://a/1.aac"/></entry>`),
    );
    // The alternate link becomes the page and the enclosure link the audio, so neither takes the
    // other's place.
    expect(fromAtom[0]).toMatchObject({
      link: 'http://a/1',
      audio: { url: 'http://a/1.aac', type: 'audio/aac' },
    });
  });
});
