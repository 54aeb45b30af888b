import type { WebViewController } from '#/platform/webView';

/** The base name of the activity error page, found in its address. */
export const ERROR_PAGE_MARKER = 'sys_tessaly_error_page';

/**
 * One back press on a web content page: true when the view moved back and
 * the page stays. The error page and the page that failed are skipped
 * together; a view that has not reported its controller lets the page close.
 */
export async function webBackStep(controller: WebViewController | null): Promise<boolean> {
  if (controller === null) return false;
  const url = await controller.getUrl();
  const steps = url?.includes(ERROR_PAGE_MARKER) ? -2 : -1;
  if (!(await controller.canGoBackOrForward(steps))) return false;
  await controller.goBackOrForward(steps);
  return true;
}
