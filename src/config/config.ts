import { BuildVariant } from './build_variant';
import { Environment } from './environment';
import { ServiceLocator } from './service_locator';

export const Config = {
  setup(variant: BuildVariant = BuildVariant.pro): void {
    Environment.init(variant);
    ServiceLocator.setup(Environment.instance);
  },
};
