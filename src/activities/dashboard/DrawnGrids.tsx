import { createContext, useContext } from 'react';

/** A tile grid that the page showed before the app ran (drawn at build time), handed to the screen. */
export interface DrawnGrid {
  /** The grid (`.dash-grid-box` and what is in it), out of the document: the screen puts it in place. */
  readonly element: HTMLElement;
  /** How far it was scrolled. */
  readonly scrollTop: number;
  /** The tile that had the focus. */
  readonly focusedTile: number | null;
}

/** What the start-up hands the dashboards: the grid drawn for one of them, if any. */
export interface DrawnGrids {
  /** Whether a grid of the dashboard at `route` is there to take. */
  has(route: string): boolean;
  /** That grid, once; null when there is none (any more). */
  take(route: string): DrawnGrid | null;
}

const DrawnGridsContext = createContext<DrawnGrids | null>(null);

/** Given by the start-up; absent (no grid to take) everywhere else, tests included. */
export const DrawnGridsProvider = DrawnGridsContext.Provider;

export function useDrawnGrids(): DrawnGrids | null {
  return useContext(DrawnGridsContext);
}
