import { capitalize } from './capitalize';

it.each([
  ['lUCÍA', 'Lucía'],
  ['MARTÍN', 'Martín'],
  ['ñandú', 'Ñandú'],
  ['', ''],
  ['😀abc', '😀abc'],
])('capitalises %j as %j', (text, expected) => {
  expect(capitalize(text)).toBe(expected);
});
