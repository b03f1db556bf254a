/** Lets the promise callbacks and zero-delay timers already queued run before going on. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
