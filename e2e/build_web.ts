/** Builds the web app for the journeys once; each test file's dev backend serves it. */
import { devAppBuildEnvironment, exportWebApp } from '../scripts/dev_app_build';
import { e2eBuildPorts, e2eWebDir } from './e2e_settings';

exportWebApp(e2eWebDir, { ...process.env, ...devAppBuildEnvironment(e2eBuildPorts), CI: '1' });
