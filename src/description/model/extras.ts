/**
 * Generated values that no part of the runtime reads. They are kept so that
 * records built from the same generated data compare equal, and differently
 * generated ones do not.
 */
export type ExtraValue = string | number | boolean | null | readonly ExtraValue[] | ExtrasRecord;
export interface ExtrasRecord {
  readonly [name: string]: ExtraValue;
}
