/**
 * A description file's text to the app description it describes, or every
 * fault that stops it: first the file's JSON and the shape of each record
 * (with the JSON path of each fault), then the records' references to one
 * another, then the rules of validateDescription over the decoded records
 * (packaged files, fonts).
 */
import * as v from 'valibot';
import type { AppDescription } from '../model/appDescription';
import { validateDescription } from '../validate';
import { faultText, type Fault } from './faultPath';
import { issueFaults } from './issueFaults';
import { readRawJson } from './rawJson';
import { referenceFaults } from './references';
import { descriptionFileSchema, FORMAT_VERSION } from './schema';
import { deepFreeze, shareRecords } from './shareRecords';

export const DEFAULT_LANGUAGE = 'en';

export interface DecodedDescription {
  readonly app: AppDescription;
  /** The app's language tag. */
  readonly language: string;
}

export type DecodeResult =
  ({ readonly ok: true } & DecodedDescription) | { readonly ok: false; readonly faults: readonly Fault[] };

export interface DecodeOptions {
  /** Whether a packaged file ("downloaded_assets/…") exists; absent: files are not checked. */
  readonly assetExists?: (path: string) => boolean;
}

export function decodeDescription(text: string, options: DecodeOptions = {}): DecodeResult {
  const raw = readRawJson(text);
  if (!raw.ok) return raw;
  const version = (raw.value as { formatVersion?: unknown } | null)?.formatVersion;
  if (
    typeof raw.value === 'object' &&
    raw.value !== null &&
    version !== undefined &&
    version !== FORMAT_VERSION
  ) {
    return {
      ok: false,
      faults: [
        {
          path: ['formatVersion'],
          message: `this runtime reads format version ${FORMAT_VERSION}, not ${JSON.stringify(version)}`,
        },
      ],
    };
  }
  const parsed = v.safeParse(descriptionFileSchema, raw.value, { abortPipeEarly: false });
  if (!parsed.success) return { ok: false, faults: issueFaults(parsed.issues) };
  const { $schema: _schema, formatVersion: _version, language, ...app } = parsed.output;
  const record: AppDescription = app;
  const references = referenceFaults(record);
  if (references.length > 0) return { ok: false, faults: references };
  const shared = deepFreeze(shareRecords(record));
  const problems = validateDescription(shared, options.assetExists ?? (() => true));
  if (problems.length > 0) return { ok: false, faults: problems.map((message) => ({ path: [], message })) };
  return { ok: true, app: shared, language: language ?? DEFAULT_LANGUAGE };
}

/** The faults as lines of text, one each. */
export function faultLines(faults: readonly Fault[]): string[] {
  return faults.map(faultText);
}
