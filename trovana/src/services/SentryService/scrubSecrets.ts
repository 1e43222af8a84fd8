// Error reports and breadcrumbs travel to an outside service: bearer tokens, passwords and the
// routing key are cut out of whatever request data they carry.
const FILTERED = '[Filtered]';
const SECRET_FIELD = /^(authorization|password|access_token|token|key|pin)$/i;
const MAX_DEPTH = 8;

/** A text with bearer tokens, secret query parameters and secret JSON fields replaced. */
export function scrubText(text: string): string {
  return text
    .replace(/(Bearer\s+)[^\s"',;]+/gi, `$1${FILTERED}`)
    .replace(/([?&;](?:key|access_token|token|password)=)[^&#\s"']*/gi, `$1${FILTERED}`)
    .replace(
      /("(?:authorization|password|access_token|token|key|pin)"\s*:\s*)"(?:[^"\\]|\\.)*"/gi,
      `$1"${FILTERED}"`,
    );
}

/** A plain copy of a value with every secret replaced; cycles and very deep nesting are cut. */
export function scrubSecrets(value: unknown, depth = 0, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (typeof value === 'function') return undefined;
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Date) return value.toISOString();
  if (seen.has(value) || depth >= MAX_DEPTH) return '[…]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => scrubSecrets(item, depth + 1, seen));

  // Request headers and HTTP errors describe themselves through toJSON.
  const described: unknown =
    typeof (value as { toJSON?: unknown }).toJSON === 'function'
      ? (value as { toJSON(): unknown }).toJSON()
      : value;
  if (described === null || typeof described !== 'object') return scrubSecrets(described, depth + 1, seen);

  const copy: Record<string, unknown> = {};
  if (value instanceof Error) {
    copy.name = value.name;
    copy.message = scrubText(value.message);
  }
  for (const [field, item] of Object.entries(described)) {
    if (typeof item === 'function') continue;
    copy[field] =
      SECRET_FIELD.test(field) && item !== undefined && item !== null
        ? FILTERED
        : scrubSecrets(item, depth + 1, seen);
  }
  return copy;
}
