import type { Page } from '@playwright/test';

/** Every message the browser gives, from the app and all its frames, for something its policies refused. */
export function policyRefusals(page: Page): string[] {
  const seen: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy|Permissions-Policy|Refused to/i.test(message.text()))
      seen.push(message.text());
  });
  return seen;
}
