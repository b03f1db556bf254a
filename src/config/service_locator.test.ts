import { HttpClient } from '../app/api/dio_helper';
import { EnumPrefs, Prefs } from '../app/api/prefs';
import { AvUserModel } from '../app/data/entity/models/av_user_model';
import { BalanceRepositoryImpl } from '../app/domain/balance_repository_impl';
import { HomeRepositoryImpl } from '../app/domain/home_repository_impl';
import { LoginRepositoryImpl } from '../app/domain/login_repository_impl';
import { MailboxRepositoryImpl } from '../app/domain/mailbox_repository_impl';
import { ProfileRepositoryImpl } from '../app/domain/profile_repository_impl';
import { WidgetRepositoryImpl } from '../app/domain/widget_repository_impl';
import { AuthenticationCubit } from '../app/ui/authentication/authentication_cubit';
import { HomeCubit } from '../app/ui/home/home_cubit';
import { LoginCubit } from '../app/ui/login/login_cubit';
import { registerLoginHolder } from '../app/ui/login/login_holder';
import { SettingsCubit } from '../app/ui/settings/settings_cubit';
import { registerSettingsHolder } from '../app/ui/settings/settings_holder';
import { VersionCubit } from '../app/ui/ver/version_cubit';
import { WidgetsViewCubit } from '../app/ui/widget_config/widgets_view_cubit';
import { registerWidgetsViewHolder } from '../app/ui/widget_config/widgets_view_holder';
import { Registry } from '../core/registry';
import { captureConsole } from '../../test/console_capture';
import { fakePlatform } from '../../test/fakes/platform';
import { startLoopbackServer } from '../../test/loopback_server';
import { ServiceLocator } from './service_locator';

/** The start's registry, with the holders that the pages' own code adds when they open. */
function registryFor(baseApiUrl: string): Registry {
  const registry = new Registry();
  ServiceLocator.setup({ baseApiUrl }, registry);
  registerLoginHolder(registry);
  registerSettingsHolder(registry);
  registerWidgetsViewHolder(registry);
  return registry;
}

describe('ServiceLocator', () => {
  it('gives shared holders once and page holders anew', () => {
    const registry = registryFor(fakePlatform.buildSettings.apiUrl);
    expect(registry.get(AuthenticationCubit)).toBe(registry.get(AuthenticationCubit));
    expect(registry.get(LoginCubit)).toBe(registry.get(LoginCubit));
    expect(registry.get(VersionCubit)).not.toBe(registry.get(VersionCubit));
    expect(registry.get(HomeCubit)).not.toBe(registry.get(HomeCubit));
    expect(registry.get(SettingsCubit)).not.toBe(registry.get(SettingsCubit));
    expect(registry.get(WidgetsViewCubit)).not.toBe(registry.get(WidgetsViewCubit));
    for (const repository of [
      LoginRepositoryImpl,
      HomeRepositoryImpl,
      WidgetRepositoryImpl,
      BalanceRepositoryImpl,
      MailboxRepositoryImpl,
      ProfileRepositoryImpl,
    ]) {
      expect(registry.get<unknown>(repository)).not.toBe(registry.get<unknown>(repository));
    }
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
    const output = captureConsole();
    await registry.get(LoginRepositoryImpl).loginWithCard('1', fields);
    await registry.get(LoginRepositoryImpl).loginWithDni('2', fields);
    output.restore();
    await server.close();
    expect(request).toHaveBeenCalledTimes(2);
    expect(server.received.map((received) => received.url)).toEqual([
      '/api/login/login',
      '/api/login/login_dni',
    ]);
  });

  it('builds the home holder on repositories of the one shared client', async () => {
    const server = await startLoopbackServer();
    const registry = registryFor(server.baseUrl);
    const request = jest.spyOn(registry.get(HttpClient), 'request');
    server.reply({
      status: 200,
      body: '{"menu": [], "num_points": "1", "counter": 2, "widget_config": [], "disabled_shops": []}',
    });
    await Prefs.setStringValue('session-token', EnumPrefs.TOKEN);
    await Prefs.setStringValue(
      AvUserModel.encode({
        ...AvUserModel.empty(),
        userInfo: { ...AvUserModel.empty().userInfo, name: 'Ana', avNumber: '1' },
      }),
      EnumPrefs.USER,
    );
    const output = captureConsole();
    const home = registry.get(HomeCubit);
    await home.init();
    output.restore();
    await server.close();
    expect(home.state.kind).toBe('HomeSuccess');
    expect(request).toHaveBeenCalledTimes(5);
    expect(server.received.map((received) => received.url.split('?')[0])).toEqual([
      '/api/login/menu',
      '/api/user/user',
      '/api/home/offers',
      '/api/widgets/user',
      '/api/user/mailbox',
    ]);
  });

  it('builds the shop-widget holder on a repository of the one shared client', async () => {
    const server = await startLoopbackServer();
    const registry = registryFor(server.baseUrl);
    const request = jest.spyOn(registry.get(HttpClient), 'request');
    server.reply({ status: 200, body: '{"widget_config": [4], "disabled_shops": []}' });
    await Prefs.setStringValue(
      AvUserModel.encode({
        ...AvUserModel.empty(),
        userInfo: { ...AvUserModel.empty().userInfo, avNumber: '1' },
      }),
      EnumPrefs.USER,
    );
    const output = captureConsole();
    const widgets = registry.get(WidgetsViewCubit);
    await widgets.getShopWidget();
    output.restore();
    await server.close();
    expect(widgets.state.kind).toBe('WidgetViewSuccess');
    expect(widgets.config.widgetConfig).toEqual([4]);
    expect(request).toHaveBeenCalledTimes(1);
    expect(server.received.map((received) => received.url)).toEqual([
      '/api/widgets/user?user_id=1',
    ]);
  });

  it('builds the settings holder on the one shared client and the shared session', async () => {
    const server = await startLoopbackServer();
    const registry = registryFor(server.baseUrl);
    const request = jest.spyOn(registry.get(HttpClient), 'request');
    server.reply({ status: 204 });
    await Prefs.setStringValue('session-token', EnumPrefs.TOKEN);
    const output = captureConsole();
    const settings = registry.get(SettingsCubit);
    await settings.init();
    await settings.logout();
    output.restore();
    await server.close();
    expect(request).toHaveBeenCalledTimes(1);
    expect(server.received.map((received) => received.url)).toEqual(['/api/user/logout']);
    await expect(registry.get(AuthenticationCubit).isAuthenticated()).resolves.toBe(false);
  });
});
