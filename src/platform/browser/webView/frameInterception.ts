import type { NavigationPolicy } from '#/platform/webView';
import { addressOf, readableHref, sameDocument } from './frameAddresses';
import { baseTarget, formSubmission, submitInPlace, type FormSubmission } from './frameForms';
import type { FrameWindow, NavigateEventLike } from './navigationApi';

/** What the interception asks of the web view. */
export interface NavigationGate {
  /** Offers a navigation to the screen; the view carries out an allowed one itself. */
  request(url: string | null): void;
  /** Offers a navigation that the page must carry out itself (a form post cannot be sent again). */
  ask(url: string | null): NavigationPolicy | Promise<NavigationPolicy>;
  /** Whether `url` is the load the view itself just started (the mark is used up). */
  isOwnLoad(url: string): boolean;
}

const XLINK = 'http://www.w3.org/1999/xlink';
const SCRIPT_ADDRESS = /^\s*javascript:/i;
const FRAMES = 'iframe, frame';

type FormWindow = FrameWindow & { readonly HTMLFormElement: typeof HTMLFormElement };

/** Whether a window still shows `doc`; a window that moved to another origin is no longer ours. */
function shows(win: Window, doc: Document): boolean {
  try {
    return win.document === doc;
  } catch {
    return false;
  }
}

function isElement(node: EventTarget): node is Element {
  return (
    typeof (node as Element).getAttribute === 'function' && typeof (node as Element).localName === 'string'
  );
}

/** The link an event reached (also in SVG, and through shadow trees), with its address as written. */
function linkOf(event: Event): { readonly link: Element; readonly href: string } | null {
  for (const node of event.composedPath()) {
    if (!isElement(node) || (node.localName !== 'a' && node.localName !== 'area')) continue;
    const href = node.getAttribute('href') ?? node.getAttributeNS(XLINK, 'href');
    if (href !== null) return { link: node, href };
  }
  return null;
}

/**
 * Runs inside a packaged page, as part of its bridge (frameBridge). Watches the page's document
 * (`depth` 0) and the documents of its own origin in frames inside it (in a sandbox, a frame inside
 * the page has an opaque origin of its own, out of reach). The page's own document offers every
 * navigation it starts: the Navigation API's `navigate` event, a capturing click listener for links, form submissions and a replaced
 * `window.open`. A document in a frame inside it offers what would leave that frame (new windows,
 * the top window); its own navigations are its business. Sandboxing stops whatever slips past
 * (a new window, the app's window): it never happens, offered or not.
 */
function watchDocument(win: FormWindow, gate: NavigationGate, root: Document, depth: number): () => void {
  const doc = win.document;
  const navigation = depth === 0 ? win.navigation : undefined;
  const nativeSubmit = win.HTMLFormElement.prototype.submit;
  const nativeOpen = win.open;
  /** A post the view sends again into the frame; its navigation is let through once. */
  let resending: string | null = null;

  const leaves = (target: string): boolean => {
    const name = target.trim();
    const lower = name.toLowerCase();
    if (lower === '' || lower === '_self') return false;
    if (lower === '_blank' || lower === '_top') return true;
    if (lower === '_parent') return depth === 0;
    const selector = `iframe[name="${CSS.escape(name)}"], frame[name="${CSS.escape(name)}"]`;
    return root.querySelector(selector) === null && doc.querySelector(selector) === null;
  };

  const send = (form: HTMLFormElement, submitter: HTMLElement | null, submission: FormSubmission) => {
    if (submission.method === 'get') {
      gate.request(submission.url);
    } else {
      // Asked before it goes: once allowed, the page sends it itself, into its own frame.
      void Promise.resolve(gate.ask(submission.url)).then((policy) => {
        if (policy !== 'allow') return;
        if (depth === 0) resending = new URL(submission.url, doc.baseURI).href;
        submitInPlace(form, submitter, nativeSubmit);
      });
    }
  };
  /** Whether the view sends a form itself: every form of the page, and those of inner frames that leave them. */
  const takes = (submission: FormSubmission): boolean =>
    submission.method !== 'dialog' &&
    !SCRIPT_ADDRESS.test(submission.url) &&
    (depth === 0 || leaves(submission.target));

  /** A jump to a fragment of the document shown: the page's own business. */
  const inPlace = (address: string, target: string): boolean =>
    depth === 0 &&
    !leaves(target) &&
    /^https?:/i.test(address) &&
    address.includes('#') &&
    sameDocument(address, doc.URL);

  const onClick = (event: MouseEvent) => {
    if (event.defaultPrevented || event.button > 1) return;
    const found = linkOf(event);
    if (found === null || found.link.hasAttribute('download')) return;
    // Script addresses run in the page, as in any web view.
    if (SCRIPT_ADDRESS.test(found.href)) return;
    const target = found.link.getAttribute('target') ?? baseTarget(doc);
    if (depth > 0 && !leaves(target)) return;
    const address = addressOf(found.href, doc);
    if (inPlace(address, target)) return;
    event.preventDefault();
    gate.request(address);
  };
  const onSubmit = (event: SubmitEvent) => {
    const form = event.target as HTMLFormElement | null;
    if (event.defaultPrevented || form === null || form.localName !== 'form') return;
    const submission = formSubmission(form, event.submitter);
    if (!takes(submission)) return;
    event.preventDefault();
    send(form, event.submitter, submission);
  };
  const onNavigate = (event: Event) => {
    const nav = event as NavigateEventLike;
    if (nav.navigationType === 'traverse' || nav.navigationType === 'reload') return;
    const url = nav.destination.url;
    if (url === resending) {
      resending = null;
      return;
    }
    if (gate.isOwnLoad(url)) return;
    if (nav.downloadRequest !== null || !nav.cancelable) return;
    // History changes and fragment jumps in its own document are the page's business.
    if (nav.destination.sameDocument) return;
    if (nav.formData !== null) {
      // A post that got past the submit listener: it cannot wait for an answer, so the rules only
      // get to act on its address (an in-app link, a launch).
      nav.preventDefault();
      void gate.ask(url);
      return;
    }
    nav.preventDefault();
    gate.request(url);
  };

  win.addEventListener('click', onClick, true);
  win.addEventListener('auxclick', onClick, true);
  win.addEventListener('submit', onSubmit);
  navigation?.addEventListener('navigate', onNavigate);
  win.open = (url?: string | URL) => {
    const raw = url === undefined ? '' : String(url).trim();
    gate.request(raw === '' ? null : addressOf(raw, doc));
    return null;
  };
  win.HTMLFormElement.prototype.submit = function submit(this: HTMLFormElement) {
    const submission = formSubmission(this, null);
    if (takes(submission)) send(this, null, submission);
    else nativeSubmit.call(this);
  };
  const unwatchFrames = watchInnerFrames(doc, (inner) => watchDocument(inner, gate, root, depth + 1));

  return () => {
    unwatchFrames();
    navigation?.removeEventListener('navigate', onNavigate);
    // Once the frame shows another document, this one's listeners went with it.
    if (!shows(win, doc)) return;
    win.removeEventListener('click', onClick, true);
    win.removeEventListener('auxclick', onClick, true);
    win.removeEventListener('submit', onSubmit);
    win.open = nativeOpen;
    win.HTMLFormElement.prototype.submit = nativeSubmit;
  };
}

/** Watches every frame of `doc` that shows a document of the app's origin, at each of its loads. */
function watchInnerFrames(doc: Document, watch: (win: FormWindow) => () => void): () => void {
  const watched = new Map<Element, { readonly onLoad: () => void; unwatch: (() => void) | null }>();
  const track = (frame: HTMLIFrameElement) => {
    if (watched.has(frame)) return;
    const entry = {
      unwatch: null as (() => void) | null,
      onLoad: () => {
        entry.unwatch?.();
        entry.unwatch = null;
        const inner = frame.contentWindow;
        if (inner !== null && readableHref(inner) !== null) entry.unwatch = watch(inner as FormWindow);
      },
    };
    watched.set(frame, entry);
    frame.addEventListener('load', entry.onLoad);
    // Frames already loaded (those the page came with) fire no more load.
    if (frame.contentDocument?.readyState === 'complete') entry.onLoad();
  };
  const trackAll = (node: ParentNode) => node.querySelectorAll<HTMLIFrameElement>(FRAMES).forEach(track);
  trackAll(doc);
  const observer = new MutationObserver((records) => {
    for (const record of records)
      for (const node of record.addedNodes) {
        if (!isElement(node)) continue;
        if (node.matches(FRAMES)) track(node as HTMLIFrameElement);
        trackAll(node);
      }
  });
  observer.observe(doc, { childList: true, subtree: true });
  return () => {
    observer.disconnect();
    for (const [frame, entry] of watched) {
      frame.removeEventListener('load', entry.onLoad);
      entry.unwatch?.();
    }
  };
}

/** Offers the navigations of the page shown in the view's frame, and of the frames inside it. Gives the clean-up. */
export function interceptNavigations(win: FrameWindow, gate: NavigationGate): () => void {
  return watchDocument(win as FormWindow, gate, win.document, 0);
}
