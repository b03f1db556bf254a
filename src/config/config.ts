import { locator } from '../core/registry';
import type { BuildSettings } from './build_settings';
import { BuildVariant } from './build_variant';
import { Environment } from './environment';
import { ServiceLocator } from './service_locator';

export const Config = {
  setup(variant: BuildVariant, settings: BuildSettings): void {
    Environment.init(variant, settings);
    ServiceLocator.setup(Environment.instance, locator);
  },
};
