/** Whether `candidate` ("1.10.0") is a later dotted version than `installed` ("1.9.3"). */
export function isNewerVersion(candidate: string, installed: string): boolean {
  const parse = (version: string) =>
    version
      .trim()
      .split('.')
      .map((part) => Number.parseInt(part, 10));
  const next = parse(candidate);
  const current = parse(installed);
  // One unreadable part on either side settles it: "beta" and "" both parse to NaN.
  if ([...next, ...current].some((part) => !Number.isFinite(part))) {
    return false;
  }
  for (let index = 0; index < Math.max(next.length, current.length); index += 1) {
    // The shorter version is padded with zeros: 1.2.1 against 1.2 differs by 1 at index 2, while
    // 1.2.0 ties.
    const difference = (next[index] ?? 0) - (current[index] ?? 0);
    if (difference !== 0) {
      return difference > 0;
    }
  }
  return false;
}
