/** Builds the web app against a dev backend on loopback: its addresses are embedded at build time. */
import { execFileSync } from 'node:child_process';

import type { ServicePorts } from '../server/settings';

const origin = (port: number) => `http://127.0.0.1:${port}`;

/** The app's build settings for a dev backend on these ports. */
export function devAppBuildEnvironment(ports: ServicePorts): Record<string, string> {
  return {
    AVENOR_API_URL: `${origin(ports.api)}/`,
    AVENOR_PRE_API_URL: `${origin(ports.preApi)}/`,
    AVENOR_PORTAL_URL: origin(ports.portal),
    AVENOR_MATOMO_URL: `${origin(ports.analytics)}/matomo.php`,
    // The web stand-ins say what a phone would have done; only a build with this carries them.
    EXPO_PUBLIC_AVENOR_DEV_NOTICES: 'true',
  };
}

/** `expo export` for the web; `--clear`, since a cached bundle would keep older settings. */
export function exportWebApp(outputDir: string, env: NodeJS.ProcessEnv): void {
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outputDir],
    {
      stdio: 'inherit',
      env: { ...env, EXPO_OFFLINE: '1' },
    },
  );
}
