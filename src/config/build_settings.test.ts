import { fakePlatform } from '../../test/fakes/platform';
import { parseBuildSettings } from './build_settings';

type AppConfigModule = typeof import('../../app.config');

// The settings app.config.ts embeds when the build's environment sets none of them.
function embeddedWithNothingSet(): AppConfigModule['buildSettings'] {
  const saved = process.env.AVENOR_WEBVIEW_DEBUGGING;
  delete process.env.AVENOR_WEBVIEW_DEBUGGING;
  try {
    let settings: AppConfigModule['buildSettings'] | undefined;
    jest.isolateModules(() => {
      settings = jest.requireActual<AppConfigModule>('../../app.config').buildSettings;
    });
    if (settings === undefined) throw new Error('app.config.ts did not load');
    return settings;
  } finally {
    if (saved !== undefined) process.env.AVENOR_WEBVIEW_DEBUGGING = saved;
  }
}

describe('inspecting the portal pages', () => {
  it.each([
    ['a release bundle', false, 'false'],
    ['a development bundle', true, 'true'],
  ])('is left to the bundle when the build sets nothing: %s gives %s', (_case, dev, expected) => {
    const settings = parseBuildSettings(embeddedWithNothingSet(), dev);
    expect(settings.webviewDebugging).toBe(expected);
  });

  it.each([
    ['true', false, 'true'],
    ['false', true, 'false'],
    ['yes', true, 'false'],
  ])('follows an explicit "%s" in any bundle (development: %s)', (value, dev, expected) => {
    const raw = { ...fakePlatform.buildSettings, webviewDebugging: value };
    expect(parseBuildSettings(raw, dev).webviewDebugging).toBe(expected);
  });
});
