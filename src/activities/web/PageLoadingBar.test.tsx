/*
 * Checks when the loading bar appears and goes, using fake timers so that the delay is exact and
 * costs no real time. Both the visible bar and the text of the live region are read, since they
 * must change together.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageLoadingBar, PROGRESS_DELAY_MS } from './PageLoadingBar';

describe('PageLoadingBar', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const bar = () => screen.queryByRole('progressbar', { name: 'Loading page' });
  const told = () => document.querySelector('[aria-live="polite"]')?.textContent;

  it('shows nothing for a page that loads within the delay', () => {
    const { rerender } = render(<PageLoadingBar loading />);
    // One millisecond short of the delay, the last moment at which a finished load must still
    // leave no trace.
    act(() => vi.advanceTimersByTime(PROGRESS_DELAY_MS - 1));
    rerender(<PageLoadingBar loading={false} />);
    act(() => vi.advanceTimersByTime(PROGRESS_DELAY_MS));
    expect(bar()).toBeNull();
    expect(told()).toBe('');
  });

  it('shows the bar and tells it politely once the delay has passed, and takes both away when loaded', () => {
    const { rerender } = render(<PageLoadingBar loading />);
    act(() => vi.advanceTimersByTime(PROGRESS_DELAY_MS));
    expect(bar()).not.toBeNull();
    expect(told()).toBe('Loading page');
    rerender(<PageLoadingBar loading={false} />);
    // No time is advanced here: the bar goes in the same render that ends the loading.
    expect(bar()).toBeNull();
    expect(told()).toBe('');
    // The next load waits its own delay again.
    rerender(<PageLoadingBar loading />);
    expect(bar()).toBeNull();
  });
});
