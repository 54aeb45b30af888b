import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Finding } from './runner';

/** Saved findings, one JSON file each under findings/<target>/, replayed by the tests. */
export const FINDINGS_DIR = fileURLToPath(new URL('./findings/', import.meta.url));

/** Saves a finding once, by a hash of its input; returns its path. */
export function saveFinding(finding: Finding, dir: string = FINDINGS_DIR): string {
  const json = JSON.stringify(finding.input);
  const hash = createHash('sha256').update(json).digest('hex').slice(0, 16);
  const folder = join(dir, finding.target);
  mkdirSync(folder, { recursive: true });
  const path = join(folder, `${finding.kind}-${hash}.json`);
  if (!existsSync(path)) writeFileSync(path, JSON.stringify(finding, null, 2) + '\n');
  return path;
}

export function loadFindings(
  target: string,
  dir: string = FINDINGS_DIR,
): { file: string; finding: Finding }[] {
  const folder = join(dir, target);
  if (!existsSync(folder)) return [];
  return readdirSync(folder)
    .filter((file) => file.endsWith('.json'))
    .sort()
    .map((file) => ({ file, finding: JSON.parse(readFileSync(join(folder, file), 'utf8')) as Finding }));
}
