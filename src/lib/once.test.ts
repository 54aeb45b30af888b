/*
 * Checks the three outcomes of a lazy initialiser: a shared result, a retry after a failure, and
 * an error on re-entry.
 */
import { once } from './once';

describe('once', () => {
  it('runs on first use only and shares the result', () => {
    const init = vi.fn(() => ({ value: 1 }));
    const get = once(init);
    expect(init).not.toHaveBeenCalled();
    // `toBe` compares identity, so a second run would fail here by making a new object.
    expect(get()).toBe(get());
    expect(init).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed run', () => {
    let calls = 0;
    const get = once(() => {
      calls++;
      if (calls === 1) throw new Error('first');
      return calls;
    });
    expect(get).toThrow('first');
    // The second run returns 2; the third call still gives 2, since the success is kept.
    expect(get()).toBe(2);
    expect(get()).toBe(2);
  });

  it('fails instead of looping when an initialiser reaches itself', () => {
    const get: () => number = once(() => get() + 1);
    expect(get).toThrow(/reached itself/);
  });
});
