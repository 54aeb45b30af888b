import type { ShareOutcome, ShareSheet } from '#/platform/share';

/** The share sheet with the app's fixed title, subject and type; a failing sheet comes back as "unavailable". */
export async function shareLink(share: ShareSheet, text: string): Promise<ShareOutcome> {
  try {
    return await share.share({ title: 'Share', text, subject: 'Shared link', mimeType: 'text/plain' });
  } catch (error) {
    console.warn('Share failed:', error);
    return 'unavailable';
  }
}
