// Server paths. Identifiers come from server records and push data: each becomes exactly one
// encoded path segment, so no value can change which resource a request reaches.
import { Config } from '../config';

export type PathValue = string | number;

/** One path segment from a value; "." and ".." would still be read as steps up the path. */
export function pathSegment(value: PathValue): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new Error(`"${text}" is not an identifier that can be placed in a request path`);
  }
  return encodeURIComponent(text);
}

function joinSegments(strings: TemplateStringsArray, values: PathValue[]): string {
  return strings.reduce(
    (path, part, index) => path + part + (index < values.length ? pathSegment(values[index]) : ''),
    '',
  );
}

/** A path under the tenant's API prefix: apiPath`/trips/${tripId}`. */
export function apiPath(strings: TemplateStringsArray, ...values: PathValue[]): string {
  return `/kvr-driver/api/v1/tenant/${encodeURIComponent(Config.TENANT_NAME)}${joinSegments(strings, values)}`;
}

/** A path under the tenant's public prefix (the login). */
export function publicPath(strings: TemplateStringsArray, ...values: PathValue[]): string {
  return `/kvr-driver/public/v1/tenant/${encodeURIComponent(Config.TENANT_NAME)}${joinSegments(strings, values)}`;
}

/** The routing service's address, without a trailing slash. */
export function routingBaseUrl(): string {
  return Config.TOMTOM_API_URL.replace(/\/+$/, '');
}
