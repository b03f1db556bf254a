import { createContext, type ReactNode, useContext, useMemo } from 'react';

import type { Registry } from '../../core/registry';
import { useRegistry } from '../../core/registry_scope';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { useL10n } from '../../l10n/l10n';
import { OverlayHost } from './overlay_host';

/** A position in the interface: its texts, where its dialogs and messages appear, its registry. */
export interface UiContext {
  readonly l10n: AppLocalizations;
  readonly overlays: OverlayHost;
  readonly registry: Registry;
}

const OverlayContext = createContext<OverlayHost>(new OverlayHost());

export function OverlayProvider({ host, children }: { host: OverlayHost; children: ReactNode }) {
  return <OverlayContext.Provider value={host}>{children}</OverlayContext.Provider>;
}

export function useUiContext(): UiContext {
  const l10n = useL10n();
  const overlays = useContext(OverlayContext);
  const registry = useRegistry();
  return useMemo(() => ({ l10n, overlays, registry }), [l10n, overlays, registry]);
}
