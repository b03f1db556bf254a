import { formatPoints } from './points_format';

describe('formatPoints', () => {
  it.each([
    ['12345', '12.345'],
    ['12345.5', '12.345,5'],
    ['0', '0'],
    ['1000000', '1.000.000'],
    ['1234', '1.234'],
    ['999', '999'],
    ['12345.6789', '12.345,679'],
    ['1.0005', '1,001'],
    ['999999.9996', '1.000.000'],
    ['12.500', '12,5'],
    ['0012', '12'],
    ['.5', '0,5'],
    ['7.', '7'],
    ['+3', '3'],
    [' 12 ', '12'],
    ['-1234.5', '-1.234,5'],
    ['-0.0004', '0'],
    ['-0', '0'],
    ['123456789012345678901', '123.456.789.012.345.678.901'],
  ])('writes %j as %j', (numPoints, shown) => {
    expect(formatPoints(numPoints)).toBe(shown);
  });

  it.each([
    '',
    ' ',
    'abc',
    '1e3',
    '1,5',
    '1.234.567',
    '12 345',
    '.',
    '-',
    '0x10',
    'Infinity',
    'NaN',
  ])('gives nothing for %j, which is no decimal number', (numPoints) => {
    expect(formatPoints(numPoints)).toBeUndefined();
  });
});
