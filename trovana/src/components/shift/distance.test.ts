/*
 * Checks the rounding to tenths of a kilometre: 150 m is 1.5 tenths, which rounds up to 0.2.
 */
import { kilometresText } from './distance';

describe('a distance in kilometres', () => {
  it.each([
    [800, '0.8'],
    [60, '0.1'],
    [150, '0.2'],
    [0, '0.0'],
    [12345, '12.3'],
    [undefined, '0.0'],
  ])('%p m reads %s, with one decimal and a point', (metres, text) => {
    expect(kilometresText(metres)).toBe(text);
  });
});
