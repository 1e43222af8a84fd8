const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

// What may stand before the root element of an SVG document.
const PROLOGUE = /^(?:\s+|<\?xml[\s\S]*?\?>|<!--[\s\S]*?-->|<!DOCTYPE[^>]*>)*/i;

/** True only for Base64 text whose decoded content is an SVG document. */
export function isValidSvg(text?: string | null): boolean {
  if (typeof text !== 'string') return false;
  const compact = text.replace(/\s+/g, '');
  if (!compact || !BASE64.test(compact)) return false;
  let decoded: string;
  try {
    decoded = atob(compact);
  } catch {
    return false;
  }
  const body = decoded.replace(/^\uFEFF|^\xEF\xBB\xBF/, '').replace(PROLOGUE, '');
  if (!/^<svg[\s>/]/i.test(body)) return false;
  return /<\/svg\s*>\s*$/i.test(body) || /^<svg[^>]*\/>\s*$/i.test(body);
}
