import type fc from 'fast-check';

/**
 * One thing to fuzz. Inputs are plain JSON (they are sent to a worker and saved as findings),
 * so a target that needs bytes or huge texts generates a small recipe and builds them in `run`.
 */
export interface FuzzTarget<Input> {
  readonly inputs: fc.Arbitrary<Input>;
  /** Runs one input. Failures the code documents are caught here; anything thrown is a finding. */
  readonly run: (input: Input) => void;
}

export function fuzzTarget<Input>(target: FuzzTarget<Input>): FuzzTarget<Input> {
  return target;
}

/** The target that a module default-exports. */
export async function loadTarget(module: string): Promise<FuzzTarget<unknown>> {
  const loaded = ((await import(module)) as { default?: Partial<FuzzTarget<unknown>> }).default;
  if (typeof loaded?.run !== 'function' || loaded.inputs === undefined) {
    throw new Error(`${module} exports no fuzz target`);
  }
  return loaded as FuzzTarget<unknown>;
}
