import { once } from '#/lib/once';

/** One run-once initialiser per row, keyed by the row's route. */
export function initialisersByRoute<Row extends { readonly route: string }, T>(
  rows: readonly Row[],
  create: (row: Row) => T,
): ReadonlyMap<string, () => T> {
  return new Map(rows.map((row) => [row.route, once(() => create(row))]));
}
