// Way points of a routing request: "lat,lon" pairs joined by ":".
import { toCoordinate, type Coordinate } from '../../api/records';

/** A number in plain decimal form, the shortest that reads back as the same value (never "1e-7"). */
export function plainDecimal(value: number): string {
  const text = String(value);
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, whole, fraction = '', exponentText] = match;
  const digits = whole + fraction;
  const point = whole.length + Number(exponentText);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** "lat,lon" of a point, each coordinate read as a number; empty when either is no usable number. */
export function wayPoint(
  latitude: Coordinate | null | undefined,
  longitude: Coordinate | null | undefined,
): string {
  const lat = toCoordinate(latitude, NaN);
  const lon = toCoordinate(longitude, NaN);
  if (!Number.isFinite(lat) || !Number.isFinite(lon)) return '';
  return `${plainDecimal(lat)},${plainDecimal(lon)}`;
}
