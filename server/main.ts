import { startDevBackend } from './index';
import { settingsFromEnvironment } from './settings';

async function main(): Promise<void> {
  const { ports, ...settings } = settingsFromEnvironment(process.env);
  const backend = await startDevBackend({
    ...settings,
    ports,
    log: (line) => console.log(`${new Date().toISOString()} ${line}`),
  });
  const { api, preApi, portal, analytics } = backend.origins;
  console.log('Avenor dev backend listening on loopback:');
  console.log(`  member API          ${api}/  (test controls under ${api}/__dev/)`);
  console.log(`  pre-production API  ${preApi}/`);
  console.log(
    `  portal              ${portal}/accesoApps.cfm?redir=  (web build under ${portal}/app/)`,
  );
  console.log(`  analytics sink      ${analytics}/matomo.php`);
  console.log('');
  console.log(`Open the app: ${portal}/app/`);
  console.log(`The last one-time code sent: curl -s '${api}/__dev/one-time-code?member=sms'`);
  const stop = (): void => {
    void backend.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('The dev backend did not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
