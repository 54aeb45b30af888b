export interface ShareRequest {
  readonly title: string;
  readonly text: string;
  readonly subject: string;
  readonly mimeType: string;
}

/**
 * "copied": no share sheet here, the text went to the clipboard instead; "unavailable": neither
 * worked (a plain-http page has no clipboard), the caller shows the text for copying by hand.
 */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'unavailable';

export interface ShareSheet {
  share(request: ShareRequest): Promise<ShareOutcome>;
}
