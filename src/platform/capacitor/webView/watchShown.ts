/**
 * Tells whether an element is shown to the user: connected, under no inert ancestor (a page the
 * navigator has covered is inert) and not hidden by its styles. `onChange` hears every change,
 * starting with the state now; the returned function stops watching.
 */
export function watchShown(element: Element, onChange: (shown: boolean) => void): () => void {
  let shown: boolean | null = null;
  const check = () => {
    const now = isShown(element);
    if (now === shown) return;
    shown = now;
    onChange(now);
  };
  const mutations = new MutationObserver(check);
  mutations.observe(element.ownerDocument.documentElement, {
    attributes: true,
    subtree: true,
    attributeFilter: ['inert', 'hidden', 'style', 'class', 'data-covered'],
  });
  check();
  return () => mutations.disconnect();
}

export function isShown(element: Element): boolean {
  if (!element.isConnected || element.closest('[inert]') !== null) return false;
  const visibility = (element as { checkVisibility?: (options: object) => boolean }).checkVisibility;
  return visibility ? visibility.call(element, { visibilityProperty: true }) : true;
}
