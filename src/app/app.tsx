import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { L10nProvider } from '../l10n/l10n';
import { useAppFonts } from '../platform/fonts';
import { navigatorKey, onNavigatorReady } from './navigation/navigator';
import { RouteTable } from './navigation/route_table';
import { OverlayLayer } from './overlays/overlay_layer';
import { OverlayProvider } from './overlays/ui_context';
import { defaultShellDeps, Shell, type ShellDeps } from './shell/shell';
import { ShellScope } from './shell/shell_scope';

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: '#FFFFFF', card: '#13B9FF' },
};

/** The application shell. */
export function App({ deps }: { deps?: ShellDeps }) {
  const [shell] = useState(() => new Shell(deps ?? defaultShellDeps()));
  const fontsReady = useAppFonts();
  useEffect(() => shell.start(), [shell]);

  return (
    <SafeAreaProvider>
      <L10nProvider catalogue={shell.context.l10n}>
        <OverlayProvider host={shell.overlays}>
          <ShellScope shell={shell}>
            <NavigationContainer ref={navigatorKey} theme={theme} onReady={onNavigatorReady}>
              {fontsReady && <RouteTable />}
            </NavigationContainer>
            <OverlayLayer host={shell.overlays} />
          </ShellScope>
        </OverlayProvider>
      </L10nProvider>
    </SafeAreaProvider>
  );
}
