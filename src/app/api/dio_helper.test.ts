import { fullUrl } from './dio_helper';

describe('request addresses', () => {
  it.each([
    ['http://h/', 'api/login/menu', 'http://h/api/login/menu'],
    ['http://h/', '/api/login/register_indigitall', 'http://h/api/login/register_indigitall'],
    ['http://h/base/', 'api/x?q=a//b', 'http://h/base/api/x?q=a//b'],
    ['http://h/', 'https://other.example/api/user/user', 'https://other.example/api/user/user'],
    ['http://h/', '//other.example/x', '//other.example/x'],
  ])('%s + %s is %s', (base, path, expected) => {
    expect(fullUrl(base, path)).toBe(expected);
  });
});
