/*
 * Presses a card and follows its ink on fake timers, from the press until the element is removed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pressInk } from './inkRipple';

let card: HTMLElement;
const inks = () => [...card.querySelectorAll<HTMLElement>('.dash-ink')];

beforeEach(() => {
  vi.useFakeTimers();
  card = document.createElement('a');
  // The test DOM does no layout, so the card is given a fixed size to measure.
  card.getBoundingClientRect = () => ({ left: 0, top: 0, width: 200, height: 100 }) as DOMRect;
  document.body.append(card);
});
afterEach(() => {
  vi.useRealTimers();
  card.remove();
});

describe('pressInk', () => {
  it('grows from the press until it covers the card, fades when the press ends, then leaves', () => {
    const end = pressInk(card, 50, 20, false);
    // The circle is centred on the press: 50 - 170 = -120, 20 - 170 = -150, and 2 × 170 = 340
    // across.
    const [ink] = inks();
    // The farthest corner (200, 100) is on its edge: radius √(150² + 80²) = 170.
    expect(ink!.style).toMatchObject({ left: '-120px', top: '-150px', width: '340px', height: '340px' });
    end(false);
    expect(ink!.dataset.fading).toBe('true');
    vi.advanceTimersByTime(550);
    expect(inks()).toHaveLength(0);
  });

  it.each([
    ['a touch that becomes a scroll at once leaves nothing', true, 0],
    ['a tap quicker than the touch delay still shows', false, 1],
  ])('%s', (_, cancelled, shown) => {
    const end = pressInk(card, 10, 10, true);
    // After 40 ms the touch delay is still running, so no ink exists yet; how the press ends
    // decides whether any is drawn.
    vi.advanceTimersByTime(40);
    expect(inks()).toHaveLength(0);
    end(cancelled);
    expect(inks()).toHaveLength(shown);
    vi.advanceTimersByTime(1000);
    expect(inks()).toHaveLength(0);
  });
});
