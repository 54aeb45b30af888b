/*
 * Checks the packaged-file lookup on a temporary folder, then runs the description command by
 * calling main with its arguments and comparing the exit code and the printed lines. Importing
 * main does not run the command, because the script starts itself only when it is the file Node
 * was given. The command tests share one folder and depend on their order: the --json test writes
 * the app.json that later --check tests read.
 */
import { mkdirSync, mkdtempSync, readFileSync, symlinkSync, truncateSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { descriptionJsonSchema, SCHEMA_FILE } from '../src/description/format/jsonSchema';
import { shippedDescription } from '../src/description/shipped/appDescription';
import { main, schemaPathFrom } from './description';
import { packagedAssetExists } from './appDescription/packagedAssets';

describe('packagedAssetExists', () => {
  const base = mkdtempSync(join(tmpdir(), 'assets-'));
  const root = join(base, 'assets');
  mkdirSync(join(root, 'downloaded_assets'), { recursive: true });
  writeFileSync(join(root, 'downloaded_assets', 'a.jpg'), '');
  writeFileSync(join(base, 'outside.jpg'), '');
  // The link's own path lies inside the root but its target does not, so only the check of the
  // real path turns it down.
  symlinkSync(join(base, 'outside.jpg'), join(root, 'downloaded_assets', 'link.jpg'));

  // An absolute path is accepted when it lands inside the root, since resolve keeps it as it is
  // and the same inside check follows. The bare folder name gives false because only regular files
  // count.
  it.each([
    ['downloaded_assets/a.jpg', true],
    ['downloaded_assets/b.jpg', false],
    ['downloaded_assets/link.jpg', false],
    ['downloaded_assets', false],
    ['../outside.jpg', false],
    [join(root, 'downloaded_assets', 'a.jpg'), true],
    ['/etc/hostname', false],
  ])('%s → %s', (path, exists) => {
    expect(packagedAssetExists(path, root)).toBe(exists);
  });
});

describe('npm run description', () => {
  const folder = mkdtempSync(join(tmpdir(), 'description-'));
  let lines: string[];
  // Errors and normal output go into one list, renewed for each test, so assertions see the lines
  // in the order they were printed.
  beforeEach(() => {
    lines = [];
    vi.spyOn(console, 'error').mockImplementation((line: string) => void lines.push(line));
    vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
  });
  afterEach(() => vi.restoreAllMocks());

  it('--json <file> writes the shipped description with the schema named relative to the file', () => {
    const out = join(folder, 'app.json');
    expect(main(['--json', out])).toBe(0);
    const file = JSON.parse(readFileSync(out, 'utf8'));
    // The path depends on the folder of the written file, not on the working directory.
    expect(file.$schema).toBe(schemaPathFrom(folder));
    expect(file).toMatchObject({ formatVersion: 1, language: 'ro', appName: shippedDescription().appName });
  });

  it('--check <file> prints every fault of a broken file and exits 1', () => {
    const file = JSON.parse(readFileSync(join(folder, 'app.json'), 'utf8'));
    file.activities[1].activity.kind = 'BogusActivity';
    file.activities[3].activity.url = 'javascript:alert(1)';
    const broken = join(folder, 'broken.json');
    writeFileSync(broken, JSON.stringify(file));
    expect(main(['--check', broken])).toBe(1);
    // The whole output is compared, so an extra or missing fault fails. The last line comes from
    // report, which counts the faults it was given: two here.
    expect(lines).toEqual([
      'activities[1].activity.kind: unknown activity kind "BogusActivity"',
      'activities[3].activity.url: a website\'s url is an address starting with "http:" or "https:"',
      '2 problem(s) found.',
    ]);
  });

  it('--check <file> looks for packaged files in DESCRIPTION_ASSETS', () => {
    // Stubbing works after the import because check reads process.env at each call.
    vi.stubEnv('DESCRIPTION_ASSETS', join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets'));
    expect(main(['--check', join(folder, 'app.json')])).toBe(0);
    vi.unstubAllEnvs();
    // With the variable gone, the lookup falls back to the folder of app.json, which has no
    // downloaded_assets, and the file that just passed now fails.
    expect(main(['--check', join(folder, 'app.json')])).toBe(1);
    expect(lines).toContain(
      `${folder} has no downloaded_assets/ folder (DESCRIPTION_ASSETS names the folder that has it)`,
    );
  });

  it('--check refuses a file over 16 MB without reading it', () => {
    const huge = join(folder, 'huge.json');
    writeFileSync(huge, '');
    // Extends the empty file to 17 × 1024 × 1024 = 17825792 bytes without writing content; the
    // limit is 16 × 1024 × 1024 = 16777216.
    truncateSync(huge, 17 * 1024 * 1024);
    expect(main(['--check', huge])).toBe(1);
    expect(lines[0]).toBe('the file has 17825792 bytes; a description file has at most 16777216 (16 MB)');
  });

  it('--check of a missing file says so', () => {
    expect(main(['--check', join(folder, 'none.json')])).toBe(1);
    expect(lines[0]).toBe(`cannot read ${join(folder, 'none.json')}: ENOENT`);
  });

  it('the committed description.schema.json is the one the schema in code makes', () => {
    const committed = readFileSync(join(dirname(fileURLToPath(import.meta.url)), '..', SCHEMA_FILE), 'utf8');
    // Compares parsed values, so the layout of the committed file does not matter. After a change
    // to the schema in code, the --schema command rewrites that file.
    expect(JSON.parse(committed)).toEqual(descriptionJsonSchema());
  });
});
