/** Colours of the test advertisement (CSS colours), taken from the app's theme. */
export interface DemoAdLook {
  readonly background: string;
  readonly text: string;
  readonly accent: string;
  readonly onAccent: string;
}

export interface DemoInterstitialEvents {
  /** The advertisement is on screen. */
  readonly onShown: () => void;
  /** The user closed it (button, Escape or back) and the history is where it was. */
  readonly onClosed: () => void;
}

/** Past this, a history step that never reports back counts as done, so the app cannot freeze. */
const HISTORY_PATIENCE_MS = 1000;

let nextId = 0;

function element<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const made = doc.createElement(tag);
  Object.assign(made.style, style);
  if (text !== undefined) made.textContent = text;
  return made;
}

/**
 * A full-screen test advertisement over the page: a modal dialog that holds
 * the focus, with everything else inert. The close button, Escape and back
 * close it. Back is caught with a history entry of its own, pushed on
 * opening and gone again when it closes, so the app's navigator never sees
 * the step. Returns a function that takes it down without reporting.
 */
export function openDemoInterstitial(
  win: Window,
  look: DemoAdLook,
  events: DemoInterstitialEvents,
): () => void {
  const doc = win.document;
  const id = `demo-interstitial-${(nextId += 1)}`;
  const opener = doc.activeElement;

  const overlay = element(doc, 'div', {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '16px',
    padding: '72px 24px 24px',
    boxSizing: 'border-box',
    background: look.background,
    color: look.text,
    fontFamily: 'Roboto, system-ui, sans-serif',
    textAlign: 'center',
    outline: 'none',
  });
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-labelledby', `${id}-title`);
  overlay.setAttribute('aria-describedby', `${id}-text`);
  overlay.tabIndex = -1;

  const close = element(
    doc,
    'button',
    {
      position: 'absolute',
      top: '12px',
      right: '12px',
      minWidth: '48px',
      minHeight: '48px',
      padding: '0 16px',
      border: 'none',
      borderRadius: '24px',
      background: look.accent,
      color: look.onAccent,
      font: 'inherit',
      fontSize: '16px',
      fontWeight: '700',
      cursor: 'pointer',
    },
    'Close ✕',
  );
  close.type = 'button';
  close.setAttribute('aria-label', 'Close advertisement');

  const badge = element(
    doc,
    'p',
    {
      margin: '0',
      padding: '4px 12px',
      borderRadius: '4px',
      background: look.accent,
      color: look.onAccent,
      fontSize: '14px',
      fontWeight: '700',
      letterSpacing: '0.08em',
      textTransform: 'uppercase',
    },
    'Test ad',
  );
  const title = element(
    doc,
    'h2',
    { margin: '0', fontSize: '32px', lineHeight: '1.2' },
    'Test advertisement',
  );
  title.id = `${id}-title`;
  const text = element(
    doc,
    'p',
    { margin: '0', maxWidth: '32em', fontSize: '18px', lineHeight: '1.5' },
    'A stand-in interstitial from the demo ad network: no real ad network runs in a browser. Close it to go on.',
  );
  text.id = `${id}-text`;
  overlay.append(close, badge, title, text);

  const madeInert = [...doc.body.children].filter(
    (child): child is HTMLElement => child instanceof HTMLElement && !child.inert,
  );
  for (const child of madeInert) child.inert = true;
  doc.body.append(overlay);
  close.focus();

  let phase: 'open' | 'leaving' | 'done' = 'open';
  let report = true;
  let patience: ReturnType<typeof setTimeout> | undefined;

  const onKeyDown = (event: KeyboardEvent): void => {
    if (event.key === 'Escape') {
      event.preventDefault();
      event.stopPropagation();
      leave();
    } else if (event.key === 'Tab') {
      // The close button is the one control: Tab and Shift+Tab stay on it.
      event.preventDefault();
      close.focus();
    }
  };
  const onFocusIn = (event: FocusEvent): void => {
    if (!(event.target instanceof Node) || !overlay.contains(event.target)) close.focus();
  };
  const onPopState = (event: PopStateEvent): void => {
    // This step left our own entry: it is ours, not the app's.
    event.stopImmediatePropagation();
    if (phase === 'open') takeDown();
    finish();
  };

  function takeDown(): void {
    doc.removeEventListener('keydown', onKeyDown, true);
    doc.removeEventListener('focusin', onFocusIn, true);
    overlay.remove();
    for (const child of madeInert) child.inert = false;
    if (opener instanceof HTMLElement && opener.isConnected) opener.focus({ preventScroll: true });
  }

  function leave(): void {
    if (phase !== 'open') return;
    phase = 'leaving';
    takeDown();
    patience = setTimeout(finish, HISTORY_PATIENCE_MS);
    win.history.back();
  }

  function finish(): void {
    if (phase === 'done') return;
    phase = 'done';
    clearTimeout(patience);
    win.removeEventListener('popstate', onPopState, true);
    if (report) events.onClosed();
  }

  doc.addEventListener('keydown', onKeyDown, true);
  doc.addEventListener('focusin', onFocusIn, true);
  close.addEventListener('click', leave);
  // Capturing, so it runs before the app's own history listener and can keep the step from it.
  win.addEventListener('popstate', onPopState, true);
  win.history.pushState(win.history.state, '');
  events.onShown();

  return () => {
    report = false;
    leave();
  };
}
