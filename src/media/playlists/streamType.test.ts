/*
 * Pins how an address maps to a stream type: the ending of the path or fragment decides, in either
 * letter case, while an ending in the query, the host name or the player options after "|" does
 * not count.
 */
import { streamTypeOf } from './streamType';

describe('streamTypeOf', () => {
  it.each([
    ['http://h/live/stream.mpd', 'dash'],
    ['http://h/live/STREAM.MPD?token=1', 'dash'],
    ['http://h/player#manifest.mpd', 'dash'],
    ['http://h/live/index.m3u8', 'hls'],
    ['https://h/a/Index.M3u8?x=1#t', 'hls'],
    ['http://h/player#x.M3U8', 'hls'],
    ['http://h/live/stream.mp3', 'progressive'],
    ['http://h/stream?format=.m3u8', 'progressive'],
    ['http://h.mpd', 'progressive'],
    ['http://h/stream.m3u8x', 'progressive'],
    ['/relative/index.m3u8?x', 'hls'],
    ['', 'progressive'],
    ['http://h/live.m3u8|User-Agent=VLC&Referer=http://h/x.mp3', 'hls'],
    ['http://h/live.mp3|Referer=http://h/x.m3u8', 'progressive'],
  ] as const)('%s is %s', (url, type) => {
    expect(streamTypeOf(url)).toBe(type);
  });
});
