// Deep links and push data come from outside the app; their values end up in screen parameters and
// server paths, so only plain identifiers and epoch milliseconds get through.

const MAX_IDENTIFIER_LENGTH = 64;
// Separators and escapes of URLs and paths, and blanks.
const FORBIDDEN_IN_IDENTIFIER = /[/?#%\\\s]/;

const hasControlCharacter = (value: string): boolean =>
  Array.from(value).some((character) => {
    const code = character.charCodeAt(0);
    return code < 0x20 || (code >= 0x7f && code <= 0x9f);
  });

/** A text usable as one path segment: 1 to 64 characters, no separators, no "..". */
export function isLinkIdentifier(value: unknown): value is string {
  return (
    typeof value === 'string' &&
    value.length > 0 &&
    value.length <= MAX_IDENTIFIER_LENGTH &&
    !FORBIDDEN_IN_IDENTIFIER.test(value) &&
    !hasControlCharacter(value) &&
    !value.includes('..')
  );
}

/** Epoch milliseconds written in decimal digits (or as a whole number), as a decimal text; else nothing. */
export function toLinkFromTime(value: unknown): string | undefined {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && value >= 0 ? String(value) : undefined;
  }
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return String(Number(value));
  return undefined;
}
