/**
 * Mixes a hex colour ("#RGB" or "#RRGGBB") with white by `amount` (0 keeps it, 1 gives white).
 * Anything that is not a hex colour comes back unchanged.
 */
export function lightenColor(color: string, amount: number): string {
  const match = /^#?([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color.trim());
  if (!match) return color;
  const hex = match[1].length === 3 ? [...match[1]].map((digit) => digit + digit).join('') : match[1];
  const ratio = Math.min(1, Math.max(0, Number.isFinite(amount) ? amount : 0));
  const channels = [0, 2, 4].map((start) => {
    const channel = parseInt(hex.slice(start, start + 2), 16);
    return Math.round(channel + (255 - channel) * ratio)
      .toString(16)
      .padStart(2, '0');
  });
  return `#${channels.join('').toUpperCase()}`;
}
