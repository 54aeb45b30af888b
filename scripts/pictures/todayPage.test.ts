// The packaged "today" page, run as shipped: its HTML, the generated data file and its script.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { DOWNLOADED_DIR, TODAY_PAGE } from './packagedOwners.ts';

const dir = join(DOWNLOADED_DIR, TODAY_PAGE);
const read = (name: string): string => readFileSync(join(dir, name), 'utf8');

/**
 * Markup set through innerHTML never runs its scripts, so the tags are stripped and the files are
 * run by hand. Only Date is faked, and the real clock is back before the page is read, so the
 * script must fill the page synchronously.
 */
function openPageAt(now: Date): { date: string; note: string | null; feasts: string[]; fast: string } {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
  const html = read('index.html');
  document.body.innerHTML =
    /<body>([\s\S]*)<\/body>/.exec(html)?.[1]?.replace(/<script[^>]*><\/script>/g, '') ?? '';
  // Each file runs in a function scope of its own: azi.js sees only what the data file, run first,
  // puts on the global object.
  for (const script of ['calendar-data.js', 'azi.js']) new Function(read(script))();
  vi.useRealTimers();
  // A hidden note reads as null, a missing element as '', so toBeNull also proves that the element
  // exists.
  const note = document.getElementById('azi-nota');
  return {
    date: document.getElementById('azi-data')?.textContent ?? '',
    note: note?.hidden ? null : (note?.textContent ?? ''),
    feasts: [...document.querySelectorAll('#azi-sarbatori li')].map((li) => li.textContent ?? ''),
    fast: document.getElementById('azi-post')?.textContent ?? '',
  };
}

describe('Calendar AZI page', () => {
  it('shows a day of 2022 as it is, without a note', () => {
    // Months count from 0, so 3 is April.
    const page = openPageAt(new Date(2022, 3, 24, 10));
    expect(page.date).toBe('Astăzi este duminică, 24 aprilie 2022.');
    expect(page.note).toBeNull();
    expect(page.feasts).toEqual(['† Învierea Domnului (Paștele)']);
  });

  it('shows the same day of 2022 in another year and says so', () => {
    const page = openPageAt(new Date(2025, 11, 6, 8));
    expect(page.date).toBe('Astăzi este sâmbătă, 6 decembrie 2025.');
    expect(page.note).toContain('anului 2022');
    expect(page.feasts).toEqual(['În 2022 a fost marți.', '† Sf. Ierarh Nicolae']);
    expect(page.fast).toBe('Rânduiala mesei: post.');
  });

  it('falls back to 28 February on a leap day', () => {
    // 28 February 2022 was a Monday, hence "luni".
    const page = openPageAt(new Date(2028, 1, 29, 12));
    expect(page.note).toContain('nu are 29 februarie');
    expect(page.feasts[0]).toBe('În 2022 a fost luni.');
  });
});
