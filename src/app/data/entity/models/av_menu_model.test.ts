import { parseIcon } from './av_menu_model';

describe('parseIcon', () => {
  it.each([
    ['bi-bag-plus-fill', 'bag-plus-fill'],
    ['bi-cart-plus-fill', 'cart-plus-fill'],
    ['bi-person-vcard-fill', 'person-vcard-fill'],
    ['bi-house-fill', 'house-fill'],
    ['bi-question-diamond-fill', 'question-diamond-fill'],
    ['bi-credit-card-fill', 'credit-card-fill'],
    ['bi-gear-fill', 'gear-fill'],
    ['bi-patch-question-fill', 'patch-question-fill'],
    // Exact and case-sensitive: anything else is the fallback arrow.
    ['BI-HOUSE-FILL', 'chevron-right'],
    ['bi-House-fill', 'chevron-right'],
    ['house-fill', 'chevron-right'],
    [' bi-house-fill', 'chevron-right'],
    ['bi-house', 'chevron-right'],
    ['bi-envelope-fill', 'chevron-right'],
    // The row leaves out the glyph for "", so reaching here it is just another unknown name.
    ['', 'chevron-right'],
  ])('gives %j the glyph %s', (name, glyph) => {
    expect(parseIcon(name)).toBe(glyph);
  });
});
