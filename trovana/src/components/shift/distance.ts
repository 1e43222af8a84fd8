/** Metres as kilometres with one decimal and a point whatever the language ("0.8" for 800 m). */
export function kilometresText(metres: number | null | undefined): string {
  const tenths = Math.round((Number(metres) || 0) / 100);
  return (tenths / 10).toFixed(1);
}
