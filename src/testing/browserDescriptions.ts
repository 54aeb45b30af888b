import type { AppDescription } from '#/description/model';
import { hostileDescription } from './hostileDescription';
import { searchDescription } from './searchDescription';

/** The descriptions a browser-test build can run in place of the shipped one, by name. */
const descriptions: Readonly<Record<string, () => AppDescription>> = {
  search: searchDescription,
  hostile: hostileDescription,
};

export function browserDescription(name: string): () => AppDescription {
  const describe = descriptions[name];
  if (!describe) throw new Error(`No test description is called "${name}"`);
  return describe;
}
