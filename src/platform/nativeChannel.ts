/** Named methods of small native plugins, e.g. channel "flurry", method "userId". */
export interface NativeChannel {
  invoke(channel: string, method: string, args: Readonly<Record<string, unknown>>): Promise<unknown>;
}
