import { DioHelper, type HttpClient as HttpClientType } from '../app/api/dio_helper';
import { locator, type Registry, token } from '../core/registry';
import type { Environment } from './environment';

export const HttpClient = token<HttpClientType>('HttpClient');

export const ServiceLocator = {
  /** Fills the registry; waits on nothing, so every entry exists when it returns. */
  setup(environment: Environment, registry: Registry = locator): void {
    registry.registerSingleton(HttpClient, DioHelper.build(environment.baseApiUrl));
  },
};
