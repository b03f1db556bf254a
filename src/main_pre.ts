import { startSteps } from './start_steps';
import { BuildVariant } from './config/build_variant';
import { start } from './start';

/** The pre-production API client of device registration; it has no header hook. */
export { preModuleClient } from './app/api/pre_module_client';

export function main(): Promise<void> {
  return start(BuildVariant.pre, startSteps);
}
