// The contrast ratio of two colours as the accessibility guidelines define it, for tests of colours
// that a driver must tell apart from what they are drawn on (4.5:1 for text, 3:1 for large text and
// for marks such as borders and dots).

type Rgba = { r: number; g: number; b: number; a: number };

/** "#RGB", "#RRGGBB" or "rgb(a)(r, g, b[, a])". */
export function parseColour(colour: string): Rgba {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour.trim());
  if (hex) {
    const digits = hex[1].length === 3 ? [...hex[1]].map((digit) => digit + digit).join('') : hex[1];
    const [r, g, b] = [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16));
    return { r, g, b, a: 1 };
  }
  const rgb = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(
    colour.trim(),
  );
  if (rgb) {
    const [r, g, b] = rgb.slice(1, 4).map(Number);
    return { r, g, b, a: rgb[4] === undefined ? 1 : Number(rgb[4]) };
  }
  throw new Error(`not a colour: ${colour}`);
}

/** A colour laid over an opaque one. */
function over(top: Rgba, below: Rgba): Rgba {
  const mix = (a: number, b: number) => a * top.a + b * (1 - top.a);
  return { r: mix(top.r, below.r), g: mix(top.g, below.g), b: mix(top.b, below.b), a: 1 };
}

function luminance({ r, g, b }: Rgba): number {
  const [lr, lg, lb] = [r, g, b].map((channel) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
}

/**
 * The ratio of `foreground` against `background`, from 1 to 21. A see-through colour is laid over
 * the next one below it: the background over `backdrop`, the foreground over the background.
 */
export function contrastRatio(foreground: string, background: string, backdrop = '#FFFFFF'): number {
  const ground = over(parseColour(background), parseColour(backdrop));
  const [light, dark] = [luminance(over(parseColour(foreground), ground)), luminance(ground)].sort(
    (a, b) => b - a,
  );
  return (light + 0.05) / (dark + 0.05);
}
