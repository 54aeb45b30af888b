import { createContext } from 'react';
import { createBitapSearcher } from './bitapFuzzySearch';
import type { CreateFuzzySearcher } from './fuzzySearch';

/** The matcher a search bar uses. */
export const FuzzySearcherContext = createContext<CreateFuzzySearcher>(createBitapSearcher);
