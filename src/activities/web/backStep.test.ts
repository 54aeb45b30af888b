/*
 * Runs webBackStep against a fake view whose history is a list of pages, checking both the
 * returned answer and the page left showing.
 */
import { FakeWebViewController } from '#/platform/testing/FakeWebView';
import { webBackStep } from './backStep';

const ERROR = 'http://app/assets/sys_tessaly_error_page.html';

describe('webBackStep', () => {
  it('lets the page close before the view exists', async () => {
    await expect(webBackStep(null)).resolves.toBe(false);
  });

  // The fake starts on the last page. From ERROR at index 2 a step of -2 lands on 'a'; from index
  // 1 it would pass the start, so nothing moves.
  it.each([
    ['a page with history goes back one step', ['a', 'b'], true, 'a'],
    ['the first page lets the page close', ['a'], false, 'a'],
    ['the error page is skipped with the page that failed', ['a', 'missing', ERROR], true, 'a'],
    ['the error page after a failed first page lets the page close', ['missing', ERROR], false, ERROR],
  ])('%s', async (_name, pages, stays, shown) => {
    const controller = new FakeWebViewController(pages);
    await expect(webBackStep(controller)).resolves.toBe(stays);
    await expect(controller.getUrl()).resolves.toBe(shown);
  });
});
