import type { ShareOutcome, ShareRequest, ShareSheet } from '#/platform/share';

type ShareNavigator = { clipboard?: Pick<Clipboard, 'writeText'>; share?: Navigator['share'] };

/**
 * The browser's share sheet where it has one; otherwise the link goes to the clipboard and the
 * caller says so. Outside a secure context (a LAN address over plain http) neither exists, and the
 * caller shows the link instead. Never rejects.
 */
export class WebShareSheet implements ShareSheet {
  constructor(private readonly nav: ShareNavigator = navigator) {}

  async share(request: ShareRequest): Promise<ShareOutcome> {
    if (typeof this.nav.share === 'function') {
      try {
        await this.nav.share({ title: request.subject, text: request.text });
        return 'shared';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
        // Refused (no user gesture, unsupported data): copying still works.
      }
    }
    try {
      if (typeof this.nav.clipboard?.writeText !== 'function') return 'unavailable';
      await this.nav.clipboard.writeText(request.text);
      return 'copied';
    } catch {
      // Refused (no focus, no permission).
      return 'unavailable';
    }
  }
}
