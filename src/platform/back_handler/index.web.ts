/** Browsers have no back gesture for a dialog; the Escape key stands in for it. */
export function onBackGesture(onBack: () => boolean): () => void {
  const listener = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && onBack()) event.preventDefault();
  };
  window.addEventListener('keydown', listener);
  return () => window.removeEventListener('keydown', listener);
}
