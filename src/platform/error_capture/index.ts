import type { ErrorSink } from './types';

interface PromiseRejectionTracker {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
  }) => void;
}

declare const HermesInternal: PromiseRejectionTracker | undefined;

/** Errors thrown while rendering or in any callback: logged, and the app goes on. */
export function installUiErrorHook(sink: ErrorSink): void {
  ErrorUtils.setGlobalHandler((error) => sink(error));
}

/** Promise rejections that nobody handles. */
export function installUncaughtErrorCapture(sink: ErrorSink): void {
  if (typeof HermesInternal === 'undefined') return;
  HermesInternal.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, error) => sink(error),
  });
}
