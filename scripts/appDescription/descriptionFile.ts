/**
 * Reads a description file from disk: its size is checked before a byte is
 * read, and its packaged files are looked for in its assets folder
 * (`DESCRIPTION_ASSETS`, by default the file's own folder), never outside it.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import type { AppDescription } from '../../src/description/model';
import { decodeDescription, faultLines } from '../../src/description/format/decodeDescription';
import { MAX_FILE_BYTES } from '../../src/description/format/rawJson';
import { packagedAssetExists } from './packagedAssets';

export interface DescriptionFile {
  readonly path: string;
  /** The folder that holds downloaded_assets/. */
  readonly assetsRoot: string;
}

export type LoadedDescription =
  | { readonly ok: true; readonly app: AppDescription; readonly language: string }
  | { readonly ok: false; readonly faults: readonly string[] };

export function describedFile(path: string, assets: string | undefined = undefined): DescriptionFile {
  const file = resolve(path);
  return { path: file, assetsRoot: resolve(assets && assets.trim() !== '' ? assets : dirname(file)) };
}

export function loadDescription(file: DescriptionFile): LoadedDescription {
  let text: string;
  try {
    const size = statSync(file.path).size;
    if (size > MAX_FILE_BYTES) {
      return {
        ok: false,
        faults: [`the file has ${size} bytes; a description file has at most ${MAX_FILE_BYTES} (16 MB)`],
      };
    }
    text = readFileSync(file.path, 'utf8');
  } catch (error) {
    return {
      ok: false,
      faults: [`cannot read ${file.path}: ${(error as NodeJS.ErrnoException).code ?? String(error)}`],
    };
  }
  const decoded = decodeDescription(text, {
    assetExists: (path) => packagedAssetExists(path, file.assetsRoot),
  });
  if (decoded.ok) return decoded;
  const faults = faultLines(decoded.faults);
  // Packaged files missing and no folder of them: most likely the wrong folder.
  const fileRules = decoded.faults.every((fault) => fault.path.length === 0);
  if (fileRules && !existsSync(join(file.assetsRoot, 'downloaded_assets'))) {
    faults.unshift(
      `${file.assetsRoot} has no downloaded_assets/ folder (DESCRIPTION_ASSETS names the folder that has it)`,
    );
  }
  return { ok: false, faults };
}
