/**
 * The dev server's packaged files: requests under `prefix` answered from
 * `folder` (a description's downloaded_assets/), never from outside it, and
 * a 404 for anything else under the prefix.
 */
import { createReadStream, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { relative, resolve, sep } from 'node:path';

function fileUnder(folder: string, name: string): string | null {
  if (name === '' || name.includes('\0')) return null;
  const file = resolve(folder, name);
  const inside = relative(folder, file);
  if (inside === '' || inside === '..' || inside.startsWith('..' + sep) || resolve(folder, inside) !== file)
    return null;
  try {
    return statSync(file).isFile() ? file : null;
  } catch {
    return null;
  }
}

export function packagedFilesMiddleware(folder: string, prefix: string) {
  return (req: IncomingMessage, res: ServerResponse, next: () => void): void => {
    const path = (req.url ?? '').split('?')[0]!;
    if (!path.startsWith(prefix)) return next();
    let name: string;
    try {
      name = decodeURIComponent(path.slice(prefix.length));
    } catch {
      name = '';
    }
    const file = fileUnder(folder, name);
    if (file === null) {
      res.statusCode = 404;
      res.end('Not found');
      return;
    }
    res.setHeader('Cache-Control', 'no-cache');
    const stream = createReadStream(file);
    // A client that goes away lets go of the file.
    res.on('close', () => stream.destroy());
    stream.on('error', () => res.destroy()).pipe(res);
  };
}
