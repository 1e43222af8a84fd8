// Coordinates come from the server as numbers or numeric texts.
export function toCoordinate(value: number | string | null | undefined): number {
  const number = typeof value === 'string' ? Number.parseFloat(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}
