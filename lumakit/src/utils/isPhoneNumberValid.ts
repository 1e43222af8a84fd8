/** A loose check of a phone number as a person types it: optional "+", digits, blanks, dashes, brackets. */
export function isPhoneNumberValid(value?: string | null): boolean {
  if (typeof value !== 'string') return false;
  const trimmed = value.trim();
  if (!/^\+?[\d\s\-()]+$/.test(trimmed)) return false;
  const digits = trimmed.replace(/\D/g, '').length;
  return digits >= 6 && digits <= 15;
}
