import { originOf } from './origin';

describe('the origin of an address', () => {
  it.each([
    ['https://portal.test/micuenta/home.cfm?a=1#x', 'https://portal.test'],
    ['http://127.0.0.1:8712', 'http://127.0.0.1:8712'],
    ['http://127.0.0.1:8712/', 'http://127.0.0.1:8712'],
    ['HTTPS://Portal.TEST:443/x', 'https://portal.test'],
    ['http://portal.test:80/x', 'http://portal.test'],
    ['https://portal.test:8443?x', 'https://portal.test:8443'],
    ['https://user:secret@portal.test/x', 'https://portal.test'],
    ['http://outside.test\\@portal.test/', 'http://outside.test'],
    ['http://[::1]:8080/x', 'http://[::1]:8080'],
    ['  https://portal.test/  ', 'https://portal.test'],
    ['about:blank', 'null'],
    ['data:text/html,<p>x</p>', 'null'],
    ['file:///sdcard/x.html', 'null'],
    ['tel:+34900100200', 'null'],
    ['https://portal.test:abc/', 'null'],
    ['', 'null'],
    [undefined, 'null'],
  ])('%j has the origin %j', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });
});
