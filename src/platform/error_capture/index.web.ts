import type { ErrorSink } from './types';

export function installUiErrorHook(sink: ErrorSink): void {
  window.addEventListener('error', (event) => {
    event.preventDefault();
    sink(event.error ?? event.message);
  });
}

export function installUncaughtErrorCapture(sink: ErrorSink): void {
  window.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    sink(event.reason);
  });
}
