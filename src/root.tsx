import { type ComponentType, type ReactElement, useEffect, useSyncExternalStore } from 'react';

import { BrokenNotice } from './app/ui/broken_screen';
import { ErrorBoundary } from './app/ui/error_boundary';
import { SplashPage } from './app/ui/splash/splash_page';
import { L10nProvider, lookupAppLocalizations } from './l10n/l10n';
import { resolveLanguage } from './l10n/locale_resolution';
import { deviceLocale } from './platform/device_locale';
import { startFontLoad } from './platform/fonts';

let shell: ReactElement | undefined;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The last start step: the root shows the shell from now on. */
export function openShell(element: ReactElement): void {
  shell = element;
  for (const listener of listeners) listener();
}

/** Runs `start` at most once however often it is called. */
export function once(start: () => Promise<void>): () => Promise<void> {
  let started: Promise<void> | undefined;
  return () => {
    started ??= start();
    return started;
  };
}

function brokenApp(retry: () => void) {
  return (
    <L10nProvider catalogue={lookupAppLocalizations(resolveLanguage(deviceLocale()))}>
      <BrokenNotice retry={retry} />
    </L10nProvider>
  );
}

/**
 * The registered root: the blank splash while the start steps run, then the shell. Mounted
 * again in the same process (an activity recreated), it shows the shell at once.
 */
export function createRoot(start: () => Promise<void>): ComponentType {
  return function Root() {
    const opened = useSyncExternalStore(subscribe, () => shell);
    useEffect(() => {
      // The splash shows no text, so it never waits for the fonts; they load beside the steps.
      startFontLoad();
      void start();
    }, []);
    return <ErrorBoundary fallback={brokenApp}>{opened ?? <SplashPage />}</ErrorBoundary>;
  };
}
