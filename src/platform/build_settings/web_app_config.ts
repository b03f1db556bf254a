/** The parts of the app config that the web build reads. */
export interface WebAppConfig {
  version?: unknown;
  extra?: { buildSettings?: unknown };
}

/**
 * The app config that the web export inlines as `process.env.APP_MANIFEST` (a JSON text), read
 * here rather than through expo-constants, whose web module the start would otherwise load.
 */
export function webAppConfig(inlined: string | undefined = process.env.APP_MANIFEST): WebAppConfig {
  const parsed: unknown = inlined === undefined ? undefined : JSON.parse(inlined);
  return typeof parsed === 'object' && parsed !== null ? (parsed as WebAppConfig) : {};
}
