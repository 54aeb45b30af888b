/*
 * Runs the layer rule over one-line modules whose only context is the filename given with them.
 * The rule judges paths alone, so the imported names and modules are never looked up. The cases
 * cover aliased and relative specifiers, static and dynamic imports and a re-export; a valid case
 * must report nothing and an invalid one exactly one error.
 */
import { RuleTester } from 'eslint';
import { resolve } from 'node:path';
import { layersRule } from './layers.js';

const src = resolve('src');
/**
 * Resolves from the working directory, as the rule does for its default `src`. With another root
 * the path would count as outside src/, and the invalid cases would report nothing.
 */
const at = (path: string) => resolve(src, path);
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });

// For example, `../web/launch` from activities/about resolves to activities/web/launch: same
// layer, different feature, so one error.
tester.run('layers/imports', layersRule, {
  valid: [
    { filename: at('activities/radio/RadioScreen.tsx'), code: "import { x } from '#/media/audio/a';" },
    { filename: at('activities/radio/RadioScreen.tsx'), code: "import { x } from './RadioPlayerModel';" },
    {
      filename: at('activities/feed/FeedScreen.tsx'),
      code: "import { x } from '#/shell/chrome/ErrorPanel';",
    },
    { filename: at('search/SearchBar.tsx'), code: "import { x } from '#/platform/http';" },
    { filename: at('app/AppRoot.tsx'), code: "import { x } from '#/activities/web/registration';" },
    { filename: at('activities/web/x.test.tsx'), code: "import { x } from '#/app/AppRoot';" },
  ],
  invalid: [
    ['activities/dashboard/DashboardScreen.tsx', "import { x } from '#/search/ResultsSwitch';"],
    ['activities/dashboard/DashboardScreen.tsx', "import { x } from '#/activities/web/WebContentScreen';"],
    ['activities/about/AboutScreen.tsx', "import { x } from '../web/launch';"],
    ['shell/chrome/ActivityScaffold.tsx', "import { x } from '#/media/audio/a';"],
    ['media/audio/handler.ts', "import('#/activities/radio/RadioScreen');"],
    ['description/model/entries.ts', "import { x } from '#/shell/theme/muiTheme';"],
    ['platform/http.ts', "import { x } from '#/shell/x';"],
    ['lib/once.ts', "export { x } from '#/description/model';"],
    ['activities/radio/RadioScreen.tsx', "import { x } from '#/platform/browser/audio/htmlAudioPlayer';"],
  ].map(([file, code]) => ({ filename: at(file!), code: code!, errors: 1 })),
});
