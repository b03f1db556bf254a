import { webAppConfig } from './web_app_config';

describe('webAppConfig', () => {
  it('reads the version and build settings of the inlined config', () => {
    const inlined = JSON.stringify({ version: '4.5.6', extra: { buildSettings: { apiUrl: 'x' } } });
    expect(webAppConfig(inlined)).toEqual({
      version: '4.5.6',
      extra: { buildSettings: { apiUrl: 'x' } },
    });
  });

  it.each([
    ['nothing inlined', undefined],
    ['a JSON value that is not an object', '"text"'],
    ['null', 'null'],
  ])('answers an empty config for %s', (_, inlined) => {
    expect(webAppConfig(inlined)).toEqual({});
  });
});
