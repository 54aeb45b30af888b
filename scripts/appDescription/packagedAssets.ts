import { statSync } from 'node:fs';
import { relative, resolve } from 'node:path';

/** Whether a packaged file exists under `root`; a path that leaves the folder never does. */
export function packagedAssetExists(path: string, root: string): boolean {
  const file = resolve(root, path);
  const inside = relative(root, file);
  if (inside === '' || inside.startsWith('..') || resolve(root, inside) !== file) return false;
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
}
