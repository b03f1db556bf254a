import * as fc from 'fast-check';

import {
  checkingForm,
  historyDecision,
  isHostnameAllowed,
  loadDecision,
  navigationDecision,
  type PortalRulesSettings,
} from './portal_rules';

const entry = 'https://portal.test/accesoApps.cfm?redir=';
const settings = (overrides: Partial<PortalRulesSettings> = {}): PortalRulesSettings => ({
  startWebViewUrl: entry,
  allowList: [],
  bookingPartnerHost: 'partner.test',
  hotelsHost: 'hoteles.test',
  canCall: true,
  ...overrides,
});
const portalOnly = settings({ allowList: ['portal.test'] });

describe('the checking form and the allow-list', () => {
  it.each([
    [`${entry}https://portal.test/micuenta/home.cfm`, 'https://portal.test/micuenta/home.cfm'],
    [`  ${entry}${entry}/x  `, '/x'],
    ['tel:+34900100200', 'tel:+34900100200'],
  ])('%s is checked as %s', (address, form) => {
    expect(checkingForm(address, entry)).toBe(form);
  });

  it.each([
    [[], 'https://anything.test/', true],
    [['portal.test'], 'https://portal.test/x', true],
    [['portal.test'], 'https://PORTAL.test/x', false],
    [['a.test', 'portal.test'], 'https://shop.test/?back=portal.test', true],
    [['portal.test'], 'https://shop.test/', false],
  ])('with %j, %s is allowed: %s', (list, text, allowed) => {
    expect(isHostnameAllowed(text, list)).toBe(allowed);
  });
});

describe('navigation a page starts', () => {
  it.each([
    [
      'page=blank goes to the browser',
      settings(),
      'https://portal.test/x?page=blank',
      'browser',
      'VACIO: https://portal.test/x?page=blank',
    ],
    [
      'an empty list lets any host in',
      settings(),
      'https://shop.test/',
      'proceed',
      'WEBVIEW OK: https://shop.test/',
    ],
    [
      'an allowed portal page stays',
      portalOnly,
      `${entry}https://portal.test/a`,
      'proceed',
      'WEBVIEW OK: https://portal.test/a',
    ],
    [
      'an outside shop goes to the browser',
      portalOnly,
      'https://shop.test/',
      'browser',
      'NAVEGADOR: https://shop.test/',
    ],
    [
      'a partner address opens nowhere',
      portalOnly,
      'https://partner.test/reservas',
      'cancel',
      undefined,
    ],
    [
      'a phone link with the hotels marker rings',
      portalOnly,
      'tel:+34910000000;phone-context=hoteles.test',
      'dialler',
      'LLAMADA: tel:+34910000000;phone-context=hoteles.test',
    ],
    [
      'a phone link without a marker goes to the browser',
      portalOnly,
      'tel:+34900100200',
      'browser',
      'NAVEGADOR: tel:+34900100200',
    ],
  ])('%s', (_case, rules, address, kind, log) => {
    const decision = navigationDecision(address, rules);
    expect(decision.kind).toBe(kind);
    expect('log' in decision ? decision.log : undefined).toBe(log);
  });

  it.each([
    ['a phone link rings', 'tel:+34900100200', true, 'dialler', 'LLAMADA: tel:+34900100200'],
    [
      'a phone link in capitals rings',
      'TEL:+34900100200',
      true,
      'dialler',
      'LLAMADA: TEL:+34900100200',
    ],
    [
      'a phone link opens nowhere on a device that cannot call',
      'tel:+34900100200',
      false,
      'cancel',
      undefined,
    ],
    [
      'a mail link goes to the mail app',
      'mailto:socios@avenor.test',
      true,
      'browser',
      'NAVEGADOR: mailto:socios@avenor.test',
    ],
    [
      'a store link goes to the store',
      'market://details?id=x',
      true,
      'browser',
      'NAVEGADOR: market://details?id=x',
    ],
    [
      'a web page stays in the view',
      'https://shop.test/',
      true,
      'proceed',
      'WEBVIEW OK: https://shop.test/',
    ],
  ])('with an empty list, %s', (_case, address, canCall, kind, log) => {
    const decision = navigationDecision(address, settings({ canCall }));
    expect(decision.kind).toBe(kind);
    expect('log' in decision ? decision.log : undefined).toBe(log);
  });

  it('rings a marked phone link written in capitals or with a tab, as the dialler reads it', () => {
    expect(navigationDecision(' T\tEL:1;hoteles.test', portalOnly)).toEqual({
      kind: 'dialler',
      address: 'TEL:1;hoteles.test',
      log: 'LLAMADA: TEL:1;hoteles.test',
    });
  });

  it('cancels a marked phone link when the device cannot call', () => {
    expect(
      navigationDecision('tel:1;hoteles.test', settings({ allowList: ['x'], canCall: false })).kind,
    ).toBe('cancel');
  });
});

describe('history updates', () => {
  it.each([
    [settings(), 'https://portal.test/x?page=blank', 'browser'],
    [settings(), 'https://shop.test/', 'stay'],
    [portalOnly, 'https://shop.test/', 'browser'],
    [portalOnly, 'https://hoteles.test/', 'stay'],
    [portalOnly, 'tel:1;hoteles.test', 'dialler'],
  ])('%#: %s', (rules, address, kind) => {
    expect(historyDecision(address, rules).kind).toBe(kind);
  });

  it('logs the refused address as reported, and hands on its checking form', () => {
    expect(historyDecision(` ${entry}https://shop.test/`, portalOnly)).toEqual({
      kind: 'browser',
      address: 'https://shop.test/',
      log: `NAVEGADOR:  ${entry}https://shop.test/`,
    });
  });
});

describe('addresses the app opens', () => {
  it.each([
    [settings(), 'https://shop.test/', { load: true, address: 'https://shop.test/' }],
    [
      portalOnly,
      `${entry}https://portal.test/a`,
      { load: true, address: `${entry}https://portal.test/a` },
    ],
    [settings(), ' ht\ttps://shop.test/\n', { load: true, address: 'https://shop.test/' }],
    [settings(), '/micuenta/home.cfm', { load: true, address: '/micuenta/home.cfm' }],
    [portalOnly, 'https://shop.test/', { load: false, log: 'NAVEGADOR: https://shop.test/' }],
    [portalOnly, 'tel:1;hoteles.test', { load: false, log: 'LLAMADA: tel:1;hoteles.test' }],
    [portalOnly, 'https://partner.test/', { load: false }],
    [settings(), 'javascript:fetch(1)', { load: false, log: 'NAVEGADOR: javascript:fetch(1)' }],
    [settings(), ' JavaScript:x', { load: false, log: 'NAVEGADOR: JavaScript:x' }],
    [settings(), 'data:text/html,<p>x', { load: false, log: 'NAVEGADOR: data:text/html,<p>x' }],
    [settings(), 'file:///data/app', { load: false, log: 'NAVEGADOR: file:///data/app' }],
    [settings(), 'java\tscript:x', { load: false, log: 'NAVEGADOR: javascript:x' }],
    [portalOnly, 'T\tEL:1;hoteles.test', { load: false, log: 'LLAMADA: TEL:1;hoteles.test' }],
  ])('%#: %s', (rules, address, decision) => {
    expect(loadDecision(address, rules)).toEqual(decision);
  });
});

it('no address of any form makes a rule throw', () => {
  fc.assert(
    fc.property(fc.string(), fc.array(fc.string()), (address, allowList) => {
      const rules = settings({ allowList });
      navigationDecision(address, rules);
      historyDecision(address, rules);
      loadDecision(address, rules);
    }),
  );
});
