import { render, type RenderResult } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions } from 'react-native';
import { type EdgeInsets, type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { NavigationScope } from '../src/app/navigation/navigation_scope';
import type { AppLocalizations } from '../src/l10n/app_localizations';
import { L10nProvider } from '../src/l10n/l10n';
import { AppLocalizationsEs } from '../src/l10n/app_localizations_es';

export type WindowSize = { readonly width: number; readonly height: number };

export type RenderOptions = {
  /** The active text catalogue; Spanish unless given. */
  readonly catalogue?: AppLocalizations;
  /** The window the screen is drawn in; a 390 × 844 phone unless given. */
  readonly window?: WindowSize;
  /** What the system bars cover at each edge; nothing unless given. */
  readonly insets?: EdgeInsets;
};

const phone: WindowSize = { width: 390, height: 844 };

const noInsets: EdgeInsets = { top: 0, left: 0, right: 0, bottom: 0 };

function setWindow({ width, height }: WindowSize, insets: EdgeInsets): Metrics {
  const size = { width, height, scale: 3, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
  return { frame: { x: 0, y: 0, width, height }, insets };
}

/** Renders a screen or component with the providers the app gives it. */
export function renderScreen(ui: ReactElement, options: RenderOptions = {}): RenderResult {
  const metrics = setWindow(options.window ?? phone, options.insets ?? noInsets);
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <L10nProvider catalogue={options.catalogue ?? AppLocalizationsEs}>
        <NavigationScope>{ui}</NavigationScope>
      </L10nProvider>
    </SafeAreaProvider>,
  );
}
