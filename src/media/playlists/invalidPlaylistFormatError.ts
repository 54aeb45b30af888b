export const InvalidFormatType = { header: 'header' } as const;
export type InvalidFormatType = (typeof InvalidFormatType)[keyof typeof InvalidFormatType];

const SHOWN_LINE_LENGTH = 200;

export class InvalidPlaylistFormatError extends Error {
  override readonly name = 'InvalidPlaylistFormatError';
  constructor(
    readonly type: InvalidFormatType,
    readonly line: string,
  ) {
    // The first line of a minified HTML page can be huge; the message shows its start only.
    const shown = line.length > SHOWN_LINE_LENGTH ? `${line.slice(0, SHOWN_LINE_LENGTH)}…` : line;
    super(`Invalid M3U playlist (${type}): ${shown}`);
  }
}
