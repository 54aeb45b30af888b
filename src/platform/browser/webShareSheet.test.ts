/*
 * Walks the share sheet's chain of fallbacks: the browser's own sheet, then the clipboard, then
 * "unavailable". Each test passes in a small navigator object that lacks or refuses some step and
 * checks the outcome, and most also check whether the clipboard was written to.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebShareSheet } from './webShareSheet';

const request = {
  title: 'Share',
  text: 'https://example.com/page',
  subject: 'Shared link',
  mimeType: 'text/plain',
};

function nav(share?: () => Promise<void>) {
  const writeText = vi.fn(async () => {});
  return { nav: { clipboard: { writeText } as unknown as Clipboard, share }, writeText };
}

describe('WebShareSheet', () => {
  it('uses the browser share sheet with the link as text', async () => {
    const share = vi.fn(async () => {});
    const { nav: n, writeText } = nav(share);
    expect(await new WebShareSheet(n).share(request)).toBe('shared');
    // The sheet's title comes from the request's subject, not from its title.
    expect(share).toHaveBeenCalledWith({ title: 'Shared link', text: 'https://example.com/page' });
    expect(writeText).not.toHaveBeenCalled();
  });

  // Only an AbortError ends the chain, because the user chose to close the sheet; any other
  // refusal goes on to copy the text.
  it.each([
    ['no share sheet', undefined, 'copied'],
    ['a refused share sheet', () => Promise.reject(new DOMException('no', 'NotAllowedError')), 'copied'],
    ['a dismissed share sheet', () => Promise.reject(new DOMException('no', 'AbortError')), 'dismissed'],
  ] as const)('with %s the outcome is %s', async (_, share, outcome) => {
    const { nav: n, writeText } = nav(share);
    expect(await new WebShareSheet(n).share(request)).toBe(outcome);
    expect(writeText).toHaveBeenCalledTimes(outcome === 'copied' ? 1 : 0);
  });

  // A rejection here would fail the test at the await, so the returned outcome also proves that
  // errors are caught.
  it.each([
    ['no clipboard (plain http)', {}],
    [
      'a clipboard that refuses',
      { clipboard: { writeText: () => Promise.reject(new DOMException('no', 'NotAllowedError')) } },
    ],
    ['a share sheet that refuses and no clipboard', { share: () => Promise.reject(new TypeError('no')) }],
  ] as const)('with %s the outcome is "unavailable" and nothing throws', async (_, n) => {
    expect(await new WebShareSheet(n).share(request)).toBe('unavailable');
  });
});
