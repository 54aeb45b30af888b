/** A pair of texts for a failure a user waited for: shown by `ErrorPanel` and snack bars. */
export interface ErrorNotice {
  readonly title: string;
  readonly message: string;
}

export const NO_ERROR: ErrorNotice = Object.freeze({ title: '', message: '' });
