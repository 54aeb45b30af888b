/** A place in a description file, written as in JavaScript: `activities[1].activity.kind`. */
export type FaultPath = readonly (string | number)[];

const NAME = /^[A-Za-z_$][A-Za-z0-9_$]*$/;

export function formatPath(path: FaultPath): string {
  let out = '';
  for (const key of path) {
    if (typeof key === 'number') out += `[${key}]`;
    else if (NAME.test(key)) out += out === '' ? key : `.${key}`;
    else out += `[${JSON.stringify(key)}]`;
  }
  return out;
}

/** One fault: where, and what is wrong there. */
export interface Fault {
  readonly path: FaultPath;
  readonly message: string;
}

export function faultText(fault: Fault): string {
  return fault.path.length === 0 ? fault.message : `${formatPath(fault.path)}: ${fault.message}`;
}
