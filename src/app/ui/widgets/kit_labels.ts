import { useL10n } from '../../../l10n/l10n';

/** Accessibility labels of the kit's controls that carry no visible text. */
export type KitLabels = { readonly back: string; readonly close: string; readonly loading: string };

const labels: Record<'es' | 'en', KitLabels> = {
  es: { back: 'Volver', close: 'Cerrar', loading: 'Cargando' },
  en: { back: 'Back', close: 'Close', loading: 'Loading' },
};

export function useKitLabels(): KitLabels {
  return labels[useL10n().localeName];
}
