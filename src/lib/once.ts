/**
 * A lazy, run-once initialiser: the first call runs `init` and every later
 * call returns the same value. A failed run is not remembered, so the next
 * call tries again; an initialiser that reaches itself fails instead of
 * looping.
 */
export function once<T>(init: () => T): () => T {
  let state: 'idle' | 'running' | 'done' = 'idle';
  let value: T;
  return () => {
    if (state === 'done') return value;
    if (state === 'running') throw new Error('An initialiser reached itself while it was running.');
    state = 'running';
    try {
      value = init();
      state = 'done';
      return value;
    } finally {
      if (state !== 'done') state = 'idle';
    }
  };
}
