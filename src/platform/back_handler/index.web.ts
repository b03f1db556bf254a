/**
 * Browsers have no back button; the Escape key stands in for it. It acts on the key's release,
 * as an open dialog does, which takes that release for itself: so one press never both opens a
 * dialog and closes it again, nor closes a dialog and acts on the page behind.
 */
export function onBackGesture(onBack: () => boolean): () => void {
  const listener = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && onBack()) event.preventDefault();
  };
  window.addEventListener('keyup', listener);
  return () => window.removeEventListener('keyup', listener);
}
