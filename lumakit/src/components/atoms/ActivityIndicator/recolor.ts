// Recolouring of vector animations: the animation format stores a colour as four numbers,
// red, green and blue between 0 and 1 with a decimal point, then the alpha as one digit.
const ANIMATION_COLOR = /\d\.\d+,\d\.\d+,\d\.\d+,\d/g;
const HEX_COLOR = /^#?([0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

/** A hex colour ("#RGB", "#RGBA", "#RRGGBB", "#RRGGBBAA", "#" optional) as red, green, blue and alpha from 0 to 1. */
export function newColor(hex: string): [number, number, number, number] {
  const match = HEX_COLOR.exec(hex);
  if (!match) throw new Error(`Not a hex colour: "${hex}"`);
  let digits = match[1];
  if (digits.length <= 4) digits = [...digits].map((digit) => digit + digit).join('');
  const pair = (index: number) => parseInt(digits.slice(index * 2, index * 2 + 2), 16);
  const alpha = digits.length === 8 ? pair(3) / 255 : 1;
  return [pair(0) / 255, pair(1) / 255, pair(2) / 255, alpha];
}

/** A copy of the animation with every colour replaced by `color`; the record passed in is left as it was. */
export function changeSVGColor<T extends object>(animation: T, color: string): T {
  // Converted once, before any replacing, so an invalid colour fails even when nothing matches.
  const replacement = newColor(color).map(String).join(',');
  return JSON.parse(JSON.stringify(animation).replace(ANIMATION_COLOR, replacement)) as T;
}
