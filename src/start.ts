import { AppBlocObserver } from './app/app_bloc_observer';
import { Config } from './config/config';
import type { BuildVariant } from './config/build_variant';
import { Cubit } from './core/cubit';
import { devLog, errorText, logUncaught } from './core/log';
import { buildSettings } from './platform/build_settings/settings';
import { installUiErrorHook, installUncaughtErrorCapture } from './platform/error_capture';

export interface StartStep {
  readonly name: string;
  run(): Promise<void> | void;
}

/**
 * Runs the start steps one after the other. A failing step is logged and the next one still
 * runs, so a facility that cannot start never keeps the app from opening.
 */
export async function runStartSteps(steps: readonly StartStep[]): Promise<void> {
  for (const step of steps) {
    try {
      await step.run();
    } catch (error) {
      devLog(`Start step "${step.name}" failed: ${errorText(error)}`, error);
    }
  }
}

/** The common start order of both entries; the steps end with opening the shell. */
export async function start(variant: BuildVariant, steps: readonly StartStep[]): Promise<void> {
  Cubit.observer = new AppBlocObserver();
  Config.setup(variant, buildSettings());
  installUiErrorHook(logUncaught);
  installUncaughtErrorCapture(logUncaught);
  await runStartSteps(steps);
}
