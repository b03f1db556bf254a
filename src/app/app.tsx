import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { RegistryScope } from '../core/registry_scope';
import { L10nProvider } from '../l10n/l10n';
import { useAppFonts } from '../platform/fonts';
import { setPageLanguage } from '../platform/page_language';
import { NavigationScope } from './navigation/navigation_scope';
import { navigatorKey, onNavigatorReady } from './navigation/navigator';
import { LazyOverlayLayer } from './overlays/lazy_overlay_layer';
import { OverlayProvider } from './overlays/ui_context';
import { Shell, type ShellDeps } from './shell/shell';
import { ShellScope } from './shell/shell_scope';
import { RouteTable } from './ui/route_table';

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: '#FFFFFF', card: '#13B9FF' },
};

/** The application shell; its effects run while it is mounted. */
export function App({ deps }: { deps: ShellDeps }) {
  const [shell] = useState(() => new Shell(deps));
  const fontsReady = useAppFonts();
  useEffect(() => shell.start(), [shell]);
  useEffect(() => setPageLanguage(shell.context.l10n.localeName), [shell]);

  return (
    // Known insets draw the first frame at once rather than after a native measurement.
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <L10nProvider catalogue={shell.context.l10n}>
        <RegistryScope value={deps.registry}>
          <OverlayProvider host={shell.overlays}>
            <ShellScope value={shell}>
              <NavigationScope>
                <NavigationContainer ref={navigatorKey} theme={theme} onReady={onNavigatorReady}>
                  {fontsReady && <RouteTable />}
                </NavigationContainer>
                <LazyOverlayLayer host={shell.overlays} />
              </NavigationScope>
            </ShellScope>
          </OverlayProvider>
        </RegistryScope>
      </L10nProvider>
    </SafeAreaProvider>
  );
}
