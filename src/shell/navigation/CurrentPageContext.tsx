import { createContext, useContext } from 'react';

export interface CurrentPage {
  readonly key: string;
  /** 0 for the first page, which has nothing to go back to. */
  readonly index: number;
}

/** Which page of the stack a component is on. */
export const CurrentPageContext = createContext<CurrentPage | null>(null);

export function useCurrentPage(): CurrentPage | null {
  return useContext(CurrentPageContext);
}
