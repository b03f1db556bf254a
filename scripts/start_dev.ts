/**
 * `npm start`: builds the web app for the ports the dev backend is about to listen on, then
 * starts the backend, which serves that build. Addresses set in the environment still win.
 */
import { settingsFromEnvironment } from '../server/settings';
import { devAppBuildEnvironment, exportWebApp } from './dev_app_build';

const { ports, webDir } = settingsFromEnvironment(process.env);
exportWebApp(webDir, { ...devAppBuildEnvironment(ports), ...process.env });
void import('../server/main');
