import { Share } from '@capacitor/share';
import type { ShareOutcome, ShareRequest, ShareSheet } from '#/platform/share';

/** The system share sheet; the plugin rejects with "Share canceled" when the user backs out. */
export class CapacitorShareSheet implements ShareSheet {
  async share(request: ShareRequest): Promise<ShareOutcome> {
    try {
      await Share.share({ title: request.subject, text: request.text, dialogTitle: request.title });
      return 'shared';
    } catch (error) {
      if (error instanceof Error && /cancel/i.test(error.message)) return 'dismissed';
      throw error;
    }
  }
}
