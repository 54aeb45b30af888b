/*
 * Holds the committed app.json to its source and to the loader: it must equal what encoding
 * `riverside` gives, and it must load without faults, with its own folder as the assets root.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describedFile, loadDescription } from '../../scripts/appDescription/descriptionFile';
import { schemaPathFrom } from '../../scripts/description';
import { encodeDescription } from '../../src/description/format/encodeDescription';
import { riverside } from './makeApp';

const folder = dirname(fileURLToPath(import.meta.url));

describe('examples/riverside', () => {
  it('app.json is what makeApp.ts writes', () => {
    const written = encodeDescription(riverside, { schemaPath: schemaPathFrom(folder), language: 'en' });
    // Compared as JSON: `npm run format` lays the file out its own way.
    expect(JSON.parse(readFileSync(join(folder, 'app.json'), 'utf8'))).toEqual(JSON.parse(written));
  });

  it('checks clean, with every packaged file it names in its own folder', () => {
    const loaded = loadDescription(describedFile(join(folder, 'app.json')));
    // Comparing the faults with an empty list makes a failure print them, where a bare check of
    // `ok` would not.
    expect(loaded.ok ? [] : loaded.faults).toEqual([]);
    expect(loaded.ok && loaded.language).toBe('en');
  });
});
