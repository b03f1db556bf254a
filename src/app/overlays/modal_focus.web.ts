/** The element that has the focus now; the returned function gives it the focus again. */
export function rememberFocus(): () => void {
  const element = document.activeElement;
  return () => {
    if (element instanceof HTMLElement && element.isConnected) element.focus();
  };
}

/** The controls Tab stops at, in the page's order. */
function tabStops(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>('*')].filter(
    (element) =>
      element.tabIndex >= 0 && !element.matches(':disabled') && element.getClientRects().length > 0,
  );
}

/**
 * While a dialog is open, everything else on the page is inert (no focus, no clicks, nothing
 * for a screen reader, no back key), the focus starts in the dialog and Tab goes round its
 * controls.
 * Returns the function that lets go.
 */
export function holdFocus(dialog: unknown): () => void {
  if (!(dialog instanceof HTMLElement)) return () => undefined;
  const others = [...document.body.children].filter(
    (child): child is HTMLElement => child instanceof HTMLElement && !child.contains(dialog),
  );
  const before = others.map((element) => ({
    element,
    inert: element.inert,
    hidden: element.getAttribute('aria-hidden'),
  }));
  for (const element of others) {
    element.inert = true;
    element.setAttribute('aria-hidden', 'true');
  }
  if (!dialog.contains(document.activeElement)) tabStops(dialog)[0]?.focus();

  const onKeyDown = (event: KeyboardEvent) => {
    // Escape is the dialog's back key, answered by its window; the page behind must not act on it.
    if (event.key === 'Escape') event.stopPropagation();
    if (event.key !== 'Tab') return;
    const stops = tabStops(dialog);
    const first = stops[0];
    const last = stops.at(-1);
    const current = document.activeElement;
    const next = !dialog.contains(current)
      ? first
      : event.shiftKey && current === first
        ? last
        : !event.shiftKey && current === last
          ? first
          : undefined;
    if (next === undefined && stops.length > 0) return;
    event.preventDefault();
    next?.focus();
  };
  document.addEventListener('keydown', onKeyDown, true);

  return () => {
    document.removeEventListener('keydown', onKeyDown, true);
    for (const { element, inert, hidden } of before) {
      element.inert = inert;
      if (hidden === null) element.removeAttribute('aria-hidden');
      else element.setAttribute('aria-hidden', hidden);
    }
  };
}
