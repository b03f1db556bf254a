import { webAppConfig } from './web_app_config';

/** The raw build settings that app.config.ts embedded into the web export. */
export function readEmbeddedBuildSettings(): unknown {
  return webAppConfig().extra?.buildSettings;
}
