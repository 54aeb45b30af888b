/*
 * Checks when a state holder tells its listeners and when it keeps silent, first on the holder
 * alone and then through the React hook that subscribes a component to it.
 */
import { act, renderHook } from '@testing-library/react';
import { StateHolder } from './StateHolder';
import { useStateHolder } from './useStateHolder';

describe('StateHolder', () => {
  it('delivers the first emission even when equal, then skips equal states', () => {
    const holder = new StateHolder({ loading: true });
    const seen: unknown[] = [];
    holder.subscribe((s) => seen.push(s));
    // Equal to the initial state but the first emission, so it is delivered; the identical one
    // after it is dropped.
    holder.emit({ loading: true });
    holder.emit({ loading: true });
    holder.emit({ loading: false });
    holder.emit({ loading: false });
    expect(seen).toEqual([{ loading: true }, { loading: false }]);
    expect(holder.state).toEqual({ loading: false });
  });

  it('emits nothing after close and ignores late subscribers', () => {
    const holder = new StateHolder(0);
    const listener = vi.fn();
    holder.subscribe(listener);
    holder.close();
    holder.emit(1);
    // Subscribing after close must not bring the holder back: the listener stays uncalled and the
    // state stays 0.
    holder.subscribe(listener);
    holder.emit(2);
    expect(listener).not.toHaveBeenCalled();
    expect(holder.state).toBe(0);
  });

  it('uses the equality it is given and stops telling an unsubscribed listener', () => {
    const holder = new StateHolder({ id: 1, at: 0 }, (a, b) => a.id === b.id);
    const listener = vi.fn();
    const unsubscribe = holder.subscribe(listener);
    // Equal to the initial state by `id`, yet delivered as the first emission. The next one, with
    // `at: 2`, is dropped because only `id` counts.
    holder.emit({ id: 1, at: 1 });
    holder.emit({ id: 1, at: 2 });
    unsubscribe();
    // The new `id` would be delivered, so the silence here comes from the unsubscribing alone.
    holder.emit({ id: 2, at: 3 });
    expect(listener.mock.calls).toEqual([[{ id: 1, at: 1 }]]);
  });

  it('re-renders a component on every emission', () => {
    const holder = new StateHolder('a');
    const { result } = renderHook(() => useStateHolder(holder));
    expect(result.current).toBe('a');
    // `act` flushes the re-render before the result is read.
    act(() => holder.emit('b'));
    expect(result.current).toBe('b');
  });
});
