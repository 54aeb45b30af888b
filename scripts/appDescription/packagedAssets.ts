import { realpathSync, statSync } from 'node:fs';
import { relative, resolve, sep } from 'node:path';

function isInside(root: string, file: string): boolean {
  const inside = relative(root, file);
  return inside !== '' && inside !== '..' && !inside.startsWith('..' + sep) && resolve(root, inside) === file;
}

/**
 * The file that `path` names under `root`, or null when there is none: a
 * path, or a link on the way, that leads outside the folder finds nothing.
 */
export function packagedFile(path: string, root: string): string | null {
  if (path === '' || path.includes('\0')) return null;
  const file = resolve(root, path);
  if (!isInside(root, file)) return null;
  try {
    const real = realpathSync(file);
    return isInside(realpathSync(root), real) && statSync(real).isFile() ? real : null;
  } catch {
    return null;
  }
}

/** Whether a packaged file exists under `root`; a path that leaves the folder never does. */
export function packagedAssetExists(path: string, root: string): boolean {
  return packagedFile(path, root) !== null;
}
