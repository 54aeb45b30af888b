/**
 * Prints, checks and describes app descriptions.
 *   npm run description -- --json [out.json]   the shipped description as a description file
 *   npm run description -- --check [app.json]  every fault of a description file (without one: of the shipped
 *                                              description); exits 1 when there is one
 *   npm run description -- --schema            writes description.schema.json from the schema in code
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { AppDescription } from '../src/description/model';
import { encodeDescription } from '../src/description/format/encodeDescription';
import { descriptionJsonSchema, SCHEMA_FILE } from '../src/description/format/jsonSchema';
import { shippedDescription } from '../src/description/shipped/appDescription';
import { validateDescription } from '../src/description/validate';
import { describedFile, loadDescription } from './appDescription/descriptionFile';
import { packagedAssetExists } from './appDescription/packagedAssets';

const repository = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const assetsRoot = resolve(repository, 'public', 'assets');
/** The shipped app's language. */
export const SHIPPED_LANGUAGE = 'ro';

/** How a file in `folder` names the schema: a relative path, so that it holds wherever the repository is. */
export function schemaPathFrom(folder: string): string {
  const path = relative(folder, resolve(repository, SCHEMA_FILE)).split('\\').join('/');
  return path.startsWith('.') ? path : `./${path}`;
}

function summary(app: AppDescription): string {
  const tiles = app.activities.reduce(
    (n, e) => n + (e.activity.kind === 'DashboardActivity' ? e.activity.items.length : 0),
    0,
  );
  return `ok: ${app.activities.length} activities, ${tiles} tiles, ${app.drawer.entries.length} drawer entries.`;
}

function report(faults: readonly string[]): number {
  for (const fault of faults) console.error(fault);
  console.error(`${faults.length} problem(s) found.`);
  return 1;
}

function printJson(out: string | undefined): number {
  const app = shippedDescription();
  if (out !== undefined) {
    const file = resolve(out);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(
      file,
      encodeDescription(app, { schemaPath: schemaPathFrom(dirname(file)), language: SHIPPED_LANGUAGE }),
    );
    return 0;
  }
  // A reader that stops early (| head) is not a failure.
  process.stdout.on('error', (error: NodeJS.ErrnoException) => {
    if (error.code === 'EPIPE') process.exit(0);
    throw error;
  });
  // Saved in the repository's folder, the file finds the schema there.
  process.stdout.write(
    encodeDescription(app, { schemaPath: `./${SCHEMA_FILE}`, language: SHIPPED_LANGUAGE }),
  );
  return 0;
}

function check(path: string | undefined): number {
  if (path === undefined) {
    const app = shippedDescription();
    const problems = validateDescription(app, (asset) => packagedAssetExists(asset, assetsRoot));
    if (problems.length > 0) return report(problems);
    console.log(summary(app));
    return 0;
  }
  const loaded = loadDescription(describedFile(path, process.env.DESCRIPTION_ASSETS));
  if (!loaded.ok) return report(loaded.faults);
  console.log(summary(loaded.app));
  return 0;
}

export function main(argv: readonly string[]): number {
  const [command, argument] = argv;
  if (command === '--json') return printJson(argument);
  if (command === '--check') return check(argument);
  if (command === '--schema') {
    writeFileSync(resolve(repository, SCHEMA_FILE), JSON.stringify(descriptionJsonSchema(), null, 2) + '\n');
    return 0;
  }
  console.error('Usage: npm run description -- --json [out.json] | --check [app.json] | --schema');
  return 2;
}

if (process.argv[1] !== undefined && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exitCode = main(process.argv.slice(2));
}
