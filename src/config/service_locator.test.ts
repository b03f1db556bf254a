import { HttpClient } from '../app/api/dio_helper';
import { LoginRepositoryImpl } from '../app/domain/login_repository_impl';
import { AuthenticationCubit } from '../app/ui/authentication/authentication_cubit';
import { LoginCubit } from '../app/ui/login/login_cubit';
import { VersionCubit } from '../app/ui/ver/version_cubit';
import { Registry } from '../core/registry';
import { fakePlatform } from '../../test/fakes/platform';
import { startLoopbackServer } from '../../test/loopback_server';
import { ServiceLocator } from './service_locator';

function registryFor(baseApiUrl: string): Registry {
  const registry = new Registry();
  ServiceLocator.setup({ baseApiUrl }, registry);
  return registry;
}

describe('ServiceLocator', () => {
  it('gives shared holders once and page holders anew', () => {
    const registry = registryFor(fakePlatform.buildSettings.apiUrl);
    expect(registry.get(AuthenticationCubit)).toBe(registry.get(AuthenticationCubit));
    expect(registry.get(LoginCubit)).toBe(registry.get(LoginCubit));
    expect(registry.get(VersionCubit)).not.toBe(registry.get(VersionCubit));
    expect(registry.get(LoginRepositoryImpl)).not.toBe(registry.get(LoginRepositoryImpl));
  });

  it('builds every repository on the one shared client', async () => {
    const server = await startLoopbackServer();
    const registry = registryFor(server.baseUrl);
    const client = registry.get(HttpClient);
    const request = jest.spyOn(client, 'request');
    server.reply({ status: 230, body: '{}' });
    const fields = {
      deviceType: '2',
      deviceId: '',
      password: 'x',
      dosfa: '',
      nosolicitar2fa: '',
      remember: '',
      response: '',
    };
    const output = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await registry.get(LoginRepositoryImpl).loginWithCard('1', fields);
    await registry.get(LoginRepositoryImpl).loginWithDni('2', fields);
    output.mockRestore();
    await server.close();
    expect(request).toHaveBeenCalledTimes(2);
    expect(server.received.map((received) => received.url)).toEqual([
      '/api/login/login',
      '/api/login/login_dni',
    ]);
  });
});
