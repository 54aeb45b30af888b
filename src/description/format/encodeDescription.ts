/** An app description as the content of a description file, the inverse of decodeDescription. */
import type { AppDescription } from '../model/appDescription';
import { FORMAT_VERSION } from './schema';

export interface EncodeOptions {
  /** Where the file finds description.schema.json, relative to itself. */
  readonly schemaPath: string;
  readonly language: string;
}

export function encodeDescription(app: AppDescription, options: EncodeOptions): string {
  const file = {
    $schema: options.schemaPath,
    formatVersion: FORMAT_VERSION,
    language: options.language,
    ...app,
  };
  return JSON.stringify(file, null, 2) + '\n';
}
