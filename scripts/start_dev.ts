/**
 * `npm start`: builds the web app for the ports the dev backend is about to listen on, then
 * starts the backend, which serves that build. Addresses set in the environment still win.
 * Taken ports stop it before the build, which would otherwise be wasted.
 */
import { settingsFromEnvironment } from '../server/settings';
import { devAppBuildEnvironment, exportWebApp } from './dev_app_build';
import { takenPorts } from '../server/port_check';

async function start(): Promise<void> {
  const { ports, webDir } = settingsFromEnvironment(process.env);
  const taken = await takenPorts(ports);
  if (taken.length > 0) {
    console.error(`npm start cannot run: ${taken.join('; ')}.`);
    console.error('Stop what holds it, or choose other ports with the variables named.');
    process.exit(1);
  }
  exportWebApp(webDir, { ...devAppBuildEnvironment(ports), ...process.env });
  await import('../server/main');
}

void start();
