import { createContext } from 'react';
import { createBitVectorSearcher } from './bitVectorFuzzySearch';
import type { CreateFuzzySearcher } from './fuzzySearch';

/** The matcher a search bar uses. */
export const FuzzySearcherContext = createContext<CreateFuzzySearcher>(createBitVectorSearcher);
