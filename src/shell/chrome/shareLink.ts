import type { ShareOutcome, ShareSheet } from '#/platform/share';

/** The share sheet with the app's fixed title, subject and type. */
export function shareLink(share: ShareSheet, text: string): Promise<ShareOutcome> {
  return share.share({ title: 'Share', text, subject: 'Shared link', mimeType: 'text/plain' });
}
