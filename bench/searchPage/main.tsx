/*
 * Reads the size of the description and the matcher from the query string, then mounts the app
 * with them, so bench/search.ts can compare both matchers on one build by changing only the URL.
 */
import { createRoot } from 'react-dom/client';
import { AppRoot } from '../../src/app/AppRoot';
import { composeApp } from '../../src/app/composeApp';
import { createFakePlatform } from '../../src/platform/testing/createFakePlatform';
import { createBitVectorSearcher } from '../../src/search/fuzzy/bitVectorFuzzySearch';
import { createFuseSearcher } from '../../src/search/fuzzy/fuseFuzzySearch';
import { FuzzySearcherContext } from '../../src/search/fuzzy/FuzzySearcherContext';
import { benchDescription } from './benchDescription';

// The whole app over fake ports, on a description of ?activities= keyworded activities.
const params = new URLSearchParams(location.search);
/**
 * The fallback covers only an absent parameter: an empty one gives 0, a non-numeric one NaN.
 */
const app = benchDescription(Number(params.get('activities') ?? 100));
/**
 * Any value but exactly "fuse" selects the bit-vector matcher, the side measured against the frame
 * target.
 */
const matcher = params.get('matcher') === 'fuse' ? createFuseSearcher : createBitVectorSearcher;
const composition = composeApp({
  platform: createFakePlatform(),
  // Returns the one object built above, so repeated calls rebuild nothing.
  describe: () => app,
  hostName: location.hostname,
  userAgent: navigator.userAgent,
  history: { kind: 'none' },
});

createRoot(document.getElementById('root')!).render(
  <FuzzySearcherContext.Provider value={matcher}>
    <AppRoot composition={composition} />
  </FuzzySearcherContext.Provider>,
);
