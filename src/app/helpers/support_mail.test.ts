import { supportMailAddress } from './support_mail';

const support = 'soporte@example.com';

/** The query of a mailto address, read back as a mail application does. */
function fields(address: string): { to: string; subject: string; body: string } {
  const match = /^mailto:([^?]*)\?subject=([^&]*)&body=(.*)$/.exec(address);
  if (match === null) throw new Error('not a support mail address');
  const [, to = '', subject = '', body = ''] = match;
  return { to, subject: decodeURIComponent(subject), body: decodeURIComponent(body) };
}

describe('supportMailAddress', () => {
  it.each([
    ['no reason and no description', undefined, '', 'mailto:soporte@example.com?subject=&body='],
    [
      'no reason and a description',
      undefined,
      'Hola',
      'mailto:soporte@example.com?subject=&body=Hola',
    ],
    [
      'the second reason in English',
      'Queri over Avenor',
      'x',
      'mailto:soporte@example.com?subject=Queri%20over%20Avenor&body=x',
    ],
    [
      'spaces and a non-ASCII letter',
      'Consulta sobre la app',
      'La contraseña no va',
      'mailto:soporte@example.com?subject=Consulta%20sobre%20la%20app&body=La%20contrase%C3%B1a%20no%20va',
    ],
  ])('writes %s', (_case, reason, description, expected) => {
    expect(supportMailAddress(support, reason, description)).toBe(expected);
  });

  it.each([
    ['a query of its own', 'a&cc=otro@example.com'],
    ['a fragment', 'antes # después'],
    ['a question mark and equals signs', '¿1+1=2? sí'],
    ['percent signs that look encoded', '100 % seguro, %20 y %zz'],
    ['lines and tabs', 'uno\ndos\r\n\ttres'],
    ['letters outside the basic plane', 'tarjeta 💳 ok'],
  ])('keeps %s inside the body, decoded back exactly', (_case, description) => {
    const address = supportMailAddress(support, 'Consulta sobre Avenor', description);
    expect(address).not.toMatch(/[\s#+]/);
    expect(fields(address)).toEqual({
      to: support,
      subject: 'Consulta sobre Avenor',
      body: description,
    });
  });
});

describe('supportMailAddress with half an emoji', () => {
  it('sends the rest of the text, the broken letter replaced, instead of throwing', () => {
    const address = supportMailAddress(support, undefined, 'mal \uD83D pegado');
    expect(fields(address).body).toBe('mal \uFFFD pegado');
  });
});
