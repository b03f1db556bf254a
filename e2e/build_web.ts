/** Builds the web app for the journeys, pointed at the journeys' dev backend ports. */
import { execFileSync } from 'node:child_process';

import { e2eBuildEnvironment, e2eWebDir } from './e2e_settings';

execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', e2eWebDir], {
  stdio: 'inherit',
  env: { ...process.env, ...e2eBuildEnvironment, EXPO_OFFLINE: '1', CI: '1' },
});
