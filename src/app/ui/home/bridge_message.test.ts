import * as fc from 'fast-check';

import { loginRedirectPath, readBridgeMessage } from './bridge_message';

describe('bridge messages', () => {
  it.each([
    [
      '{"action":1,"redir":"%2Fmicuenta%2Fhome.cfm"}',
      { action: 1, redir: '%2Fmicuenta%2Fhome.cfm' },
    ],
    ['{"action":2}', { action: 2, redir: '' }],
    ['{"action":5}', { action: 5, redir: '' }],
    ['{"action":3,"redir":"https://shop.test/"}', { action: 3, redir: 'https://shop.test/' }],
    ['{"action":2,"note":"redir"}', undefined],
    ['esto no es JSON', undefined],
    ['[1,2]', undefined],
    ['null', undefined],
    ['{"redir":"%2Fa"}', undefined],
    ['{"action":"1","redir":"%2Fa"}', undefined],
    ['{"action":1.5}', undefined],
    ['{"action":1,"redir":7}', undefined],
  ])('%s reads as %j', (text, message) => {
    expect(readBridgeMessage(text)).toEqual(message);
  });

  it('ignores what is not text', () => {
    expect(readBridgeMessage({ action: 1 })).toBeUndefined();
  });

  it('never throws, whatever a page sends', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.json(), fc.anything()), (sent) => {
        readBridgeMessage(sent);
      }),
    );
  });

  it.each([
    ['%2Fmicuenta%2Fhome.cfm', '/micuenta/home.cfm'],
    ['%2fmicuenta%2fhome.cfm', '%2fmicuenta%2fhome.cfm'],
    ['/a%252Fb', '/a%252Fb'],
  ])('the login redirect %s opens %s', (redir, path) => {
    expect(loginRedirectPath(redir)).toBe(path);
  });
});
