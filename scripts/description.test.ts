/*
 * Checks packagedAssetExists against a temporary folder tree, covering files, a directory, and
 * relative and absolute paths.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { packagedAssetExists } from './description';

describe('packagedAssetExists', () => {
  const base = mkdtempSync(join(tmpdir(), 'assets-'));
  const root = join(base, 'assets');
  mkdirSync(join(root, 'downloaded_assets'), { recursive: true });
  writeFileSync(join(root, 'downloaded_assets', 'a.jpg'), '');
  // This file really exists just above the root, so the '../outside.jpg' case can only be false
  // because the path leaves the root, not because nothing is there.
  writeFileSync(join(base, 'outside.jpg'), '');

  it.each([
    ['downloaded_assets/a.jpg', true],
    ['downloaded_assets/b.jpg', false],
    ['downloaded_assets', false],
    ['../outside.jpg', false],
    [join(root, 'downloaded_assets', 'a.jpg'), true],
    ['/etc/hostname', false],
  ])('%s → %s', (path, exists) => {
    expect(packagedAssetExists(path, root)).toBe(exists);
  });
});
