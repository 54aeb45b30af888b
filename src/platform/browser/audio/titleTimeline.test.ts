/*
 * Feeds titles with buffer times into a timeline and moves the listener's time by hand, collecting
 * what is told. Together the cases cover when a title is told, how its text is tidied and how many
 * may wait.
 */
import { TitleTimeline } from './titleTimeline';

describe('TitleTimeline', () => {
  it('tells each title when its audio is reached, once, and the latest of those passed', () => {
    const told: (string | null)[] = [];
    const timeline = new TitleTimeline((title) => told.push(title));
    timeline.add(0, 'Announcement');
    timeline.add(9.5, 'Piece one');
    timeline.add(16, 'Piece two');
    timeline.add(16.5, 'Piece two');
    timeline.reach(0.2);
    expect(told).toEqual(['Announcement']);
    // Nothing new is due between 0 and 9.5, so the title is not repeated.
    timeline.reach(5);
    expect(told).toEqual(['Announcement']);
    timeline.reach(17); // both later titles passed between two updates: only the latest shows
    expect(told).toEqual(['Announcement', 'Piece two']);
  });

  it.each([
    ['  spaced \n title ', 'spaced title'],
    ['', null],
    [undefined, null],
    ['x'.repeat(1000), 'x'.repeat(200)],
    // Cut between characters, never inside one (an emoji is two code units).
    ['x'.repeat(199) + '🎵🎵', 'x'.repeat(199) + '🎵'],
  ])('reads %j as %j', (title, expected) => {
    const told: (string | null)[] = [];
    const timeline = new TitleTimeline((t) => told.push(t));
    timeline.add(0, title);
    // A null title is told too, because nothing told yet is held as undefined, not null.
    timeline.reach(1);
    expect(told).toEqual([expected]);
  });

  it('keeps a bounded number of titles waiting, however many a stream sends ahead', () => {
    const told: (string | null)[] = [];
    const timeline = new TitleTimeline((t) => told.push(t));
    // Only the newest 64 stay, t99936 to t99999.
    for (let i = 0; i < 100_000; i++) timeline.add(i, `t${i}`);
    timeline.reach(Number.MAX_VALUE);
    expect(told).toEqual(['t99999']);
  });
});
