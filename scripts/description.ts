/**
 * Prints or checks the shipped app description.
 *   npm run description -- --json    the description as JSON (shared records printed where they occur)
 *   npm run description -- --check   every fault of the description; exits 1 when there is one
 */
import { statSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { shippedDescription } from '../src/description/shipped/appDescription';
import { validateDescription } from '../src/description/validate';

const assetsRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets');

/** Whether a packaged file exists; a path that leaves the assets folder never does. */
export function packagedAssetExists(path: string, root: string = assetsRoot): boolean {
  const file = resolve(root, path);
  const inside = relative(root, file);
  if (inside === '' || inside.startsWith('..') || resolve(root, inside) !== file) return false;
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

function main(argv: readonly string[]): number {
  const app = shippedDescription();
  if (argv.includes('--json')) {
    // A reader that stops early (| head) is not a failure.
    process.stdout.on('error', (error: NodeJS.ErrnoException) => {
      if (error.code === 'EPIPE') process.exit(0);
      throw error;
    });
    process.stdout.write(JSON.stringify(app, null, 2) + '\n');
    return 0;
  }
  if (argv.includes('--check')) {
    const problems = validateDescription(app, (path) => packagedAssetExists(path));
    if (problems.length > 0) {
      for (const problem of problems) console.error(problem);
      console.error(`${problems.length} problem(s) found.`);
      return 1;
    }
    const tiles = app.activities.reduce(
      (n, e) => n + (e.activity.kind === 'DashboardActivity' ? e.activity.items.length : 0),
      0,
    );
    console.log(
      `ok: ${app.activities.length} activities, ${tiles} tiles, ${app.drawer.entries.length} drawer entries.`,
    );
    return 0;
  }
  console.error('Usage: npm run description -- --json | --check');
  return 2;
}

if (process.argv[1] !== undefined && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exitCode = main(process.argv.slice(2));
}
