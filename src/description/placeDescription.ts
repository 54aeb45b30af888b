import type { AppDescription } from './model/appDescription';
import type { TypographyPlatform } from './theme/types';

/** Where this run of the app is: what the built description cannot know until it starts. */
export interface DescriptionPlace {
  /** The typography platform every theme takes. */
  readonly typography: TypographyPlatform;
  /**
   * The host the demo host's addresses move to (the page's own host name, so a LAN address works as
   * well as localhost); null leaves them as built.
   */
  readonly demoHost: { readonly from: string; readonly to: string } | null;
}

const HOST_NAME = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)$/i;

/** A host name as a page can be opened by; anything else is refused. */
export function isHostName(name: string): boolean {
  return HOST_NAME.test(name);
}

function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The description as this run shows it: every theme on `place.typography`, and every http(s) address
 * on the demo host (`demoHost.from`, a host with its port) on `demoHost.to` instead. Records are
 * shared as built: one that holds nothing to change is the same object, and one that is changed is
 * changed once wherever it is referred to.
 */
export function placeDescription(app: AppDescription, place: DescriptionPlace): AppDescription {
  const move = place.demoHost;
  const relocate =
    move !== null && isHostName(move.to) && move.from !== ''
      ? (() => {
          const [, port = ''] = /^.*?(:\d+)?$/.exec(move.from) ?? [];
          const pattern = new RegExp(`^(https?://(?:[^@/?#]*@)?)${escaped(move.from)}(?=$|[/?#])`, 'i');
          const to = move.to + port;
          return (text: string) => text.replace(pattern, `$1${to}`);
        })()
      : null;
  if (relocate === null && place.typography === 'android') return app;
  const seen = new WeakMap<object, unknown>();
  const visit = (value: unknown): unknown => {
    if (typeof value === 'string') return relocate === null ? value : relocate(value);
    if (typeof value !== 'object' || value === null) return value;
    if (seen.has(value)) return seen.get(value);
    let result: unknown;
    if (Array.isArray(value)) {
      const items = value.map(visit);
      result = items.every((item, index) => item === value[index]) ? value : Object.freeze(items);
    } else {
      const record = value as Record<string, unknown>;
      const entries = Object.entries(record).map(([key, field]) => [key, visit(field)] as const);
      const themed = record.kind === 'Theme' && record.typography !== place.typography;
      result =
        !themed && entries.every(([key, field]) => field === record[key])
          ? value
          : Object.freeze({
              ...Object.fromEntries(entries),
              ...(record.kind === 'Theme' ? { typography: place.typography } : {}),
            });
    }
    seen.set(value, result);
    return result;
  };
  return visit(app) as AppDescription;
}
