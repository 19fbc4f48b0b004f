/**
 * Form labels are bold only for the text "true". Screens pass their flags as texts, and
 * a boolean true (which one registration field passes by habit) must keep the label regular.
 */
export function isBoldLabel(bold: unknown): boolean {
  return bold === 'true';
}
