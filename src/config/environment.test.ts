import { fakePlatform } from '../../test/fakes/platform';
import { BuildVariant, buildVariantText } from './build_variant';

type EnvironmentModule = typeof import('./environment');

function freshEnvironment(): EnvironmentModule['Environment'] {
  let environment: EnvironmentModule['Environment'] | undefined;
  jest.isolateModules(() => {
    environment = jest.requireActual<EnvironmentModule>('./environment').Environment;
  });
  if (environment === undefined) throw new Error('module did not load');
  return environment;
}

describe('Environment', () => {
  it('fails with the exact message when read before init', () => {
    const Environment = freshEnvironment();
    expect(() => Environment.instance).toThrow(
      new Error('You should init Environment before get instance'),
    );
  });

  it('builds the production record from the build settings', () => {
    const Environment = freshEnvironment();
    const environment = Environment.init(BuildVariant.pro, {
      ...fakePlatform.buildSettings,
      apiUrl: 'https://api.example.test',
      portalUrl: 'https://portal.example.test/',
    });
    expect(Environment.instance).toBe(environment);
    expect(environment.buildVariant).toBe(BuildVariant.pro);
    expect(buildVariantText(environment.buildVariant)).toBe('BuildVariant.pro');
    expect(environment.baseApiUrl).toBe('https://api.example.test/');
    expect(environment.webViewUrl).toBe('https://portal.example.test');
    expect(environment.startWebViewUrl).toBe('https://portal.example.test/accesoApps.cfm?redir=');
    expect(environment.matomoUrl).toBe(fakePlatform.buildSettings.matomoUrl);
  });

  it('uses the pre-production API for the pre-production variant and is built only once', () => {
    const Environment = freshEnvironment();
    expect(Environment.init(BuildVariant.pre, fakePlatform.buildSettings).baseApiUrl).toBe(
      fakePlatform.buildSettings.preApiUrl,
    );
    expect(() => Environment.init(BuildVariant.pro, fakePlatform.buildSettings)).toThrow(
      'already been initialised',
    );
  });
});
