export interface ShareRequest {
  readonly title: string;
  readonly text: string;
  readonly subject: string;
  readonly mimeType: string;
}

/** "copied": no share sheet here, the text went to the clipboard instead. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

export interface ShareSheet {
  share(request: ShareRequest): Promise<ShareOutcome>;
}
