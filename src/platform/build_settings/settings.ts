import { type BuildSettings, parseBuildSettings } from '../../config/build_settings';
import { readEmbeddedBuildSettings } from './index';

let cached: BuildSettings | undefined;

export function buildSettings(): BuildSettings {
  cached ??= parseBuildSettings(readEmbeddedBuildSettings());
  return cached;
}
