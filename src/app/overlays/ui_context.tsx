import { createContext, type ReactNode, useContext, useMemo } from 'react';

import type { AppLocalizations } from '../../l10n/app_localizations';
import { useL10n } from '../../l10n/l10n';
import { OverlayHost } from './overlay_host';

/** A position in the interface: its texts and where its dialogs and messages appear. */
export interface UiContext {
  readonly l10n: AppLocalizations;
  readonly overlays: OverlayHost;
}

const OverlayContext = createContext<OverlayHost>(new OverlayHost());

export function OverlayProvider({ host, children }: { host: OverlayHost; children: ReactNode }) {
  return <OverlayContext.Provider value={host}>{children}</OverlayContext.Provider>;
}

export function useUiContext(): UiContext {
  const l10n = useL10n();
  const overlays = useContext(OverlayContext);
  return useMemo(() => ({ l10n, overlays }), [l10n, overlays]);
}
