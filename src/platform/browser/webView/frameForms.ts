import { addressOf } from './frameAddresses';

/** Where and how a form would go when sent. */
export interface FormSubmission {
  readonly method: 'get' | 'post' | 'dialog';
  /** GET: the action with the form's fields as its query; POST: the action. */
  readonly url: string;
  /** The browsing context it names ("" for the form's own). */
  readonly target: string;
}

type Submitter = HTMLButtonElement | HTMLInputElement;

function asSubmitter(element: HTMLElement | null): Submitter | null {
  const name = element?.localName;
  return name === 'button' || name === 'input' ? (element as Submitter) : null;
}

/** The target links and forms of `doc` use when they name none. */
export function baseTarget(doc: Document): string {
  return doc.querySelector('base[target]')?.getAttribute('target') ?? '';
}

function override(submitter: Submitter | null, name: string): string | null {
  return submitter?.hasAttribute(name) ? submitter.getAttribute(name) : null;
}

function methodOf(form: HTMLFormElement, submitter: Submitter | null): FormSubmission['method'] {
  const method = (override(submitter, 'formmethod') ?? form.getAttribute('method') ?? '')
    .trim()
    .toLowerCase();
  return method === 'post' || method === 'dialog' ? method : 'get';
}

/** The form's fields as a query; files count by their names, as browsers send them in a GET. */
function query(form: HTMLFormElement, submitter: Submitter | null): string {
  const win = form.ownerDocument.defaultView;
  const Data = (win as (Window & typeof globalThis) | null)?.FormData ?? FormData;
  let data: FormData;
  try {
    data = new Data(form, submitter);
  } catch {
    // Not a submit button of this form after all.
    data = new Data(form);
  }
  const params = new URLSearchParams();
  for (const [name, value] of data) {
    params.append(name, typeof value === 'string' ? value : value.name);
  }
  return params.toString();
}

/** How `form` would be sent by `submitter` (null: by a script's `submit()`). */
export function formSubmission(form: HTMLFormElement, element: HTMLElement | null): FormSubmission {
  const submitter = asSubmitter(element);
  const doc = form.ownerDocument;
  const raw = override(submitter, 'formaction') ?? form.getAttribute('action') ?? '';
  const action = raw.trim() === '' ? doc.URL : addressOf(raw, doc);
  const method = methodOf(form, submitter);
  const target = override(submitter, 'formtarget') ?? form.getAttribute('target') ?? baseTarget(doc);
  if (method !== 'get') return { method, url: action, target };
  // The query replaces the action's own, as a browser does.
  const withoutQuery = action.replace(/[?#].*$/s, '');
  return { method, url: `${withoutQuery}?${query(form, submitter)}`, target };
}

/**
 * Sends the form as `submitter` would, but into its own frame: the submitter's overrides and its
 * own field are put on the form for the moment of `nativeSubmit` (which plans the navigation at
 * once), then taken off again.
 */
export function submitInPlace(
  form: HTMLFormElement,
  element: HTMLElement | null,
  nativeSubmit: (this: HTMLFormElement) => void,
): void {
  const submitter = asSubmitter(element);
  const saved = ['action', 'method', 'enctype', 'target'].map(
    (name) => [name, form.getAttribute(name)] as const,
  );
  for (const [from, to] of [
    ['formaction', 'action'],
    ['formmethod', 'method'],
    ['formenctype', 'enctype'],
  ] as const) {
    const value = override(submitter, from);
    if (value !== null) form.setAttribute(to, value);
  }
  form.setAttribute('target', '_self');
  let field: HTMLInputElement | null = null;
  if (submitter !== null && submitter.name !== '') {
    field = form.ownerDocument.createElement('input');
    field.type = 'hidden';
    field.name = submitter.name;
    field.value = submitter.value;
    form.append(field);
  }
  try {
    nativeSubmit.call(form);
  } finally {
    field?.remove();
    for (const [name, value] of saved) {
      if (value === null) form.removeAttribute(name);
      else form.setAttribute(name, value);
    }
  }
}
