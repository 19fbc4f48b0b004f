// What a row of the select picker hands over. The picker counts its placeholder row as
// position 0, so position n is the item data[n - 1].

export type PickerItem = {
  label: string;
  value: unknown;
  color?: string;
  key?: string | number;
};

export type PickerPlaceholder = { label?: string; value?: unknown; color?: string };

/** The row listed first when the caller gives no placeholder of its own. */
export const DEFAULT_PICKER_PLACEHOLDER = {
  label: 'Select an item...',
  value: null,
  color: '#9EA0A4',
} as const satisfies PickerPlaceholder;

/**
 * The item chosen at a position. The placeholder row stands for "nothing chosen": it hands
 * over the placeholder itself (value null unless the caller set one), never the first real
 * item, so a member who taps "choose…" does not silently answer with option one.
 */
export function choiceAt<T extends PickerItem>(
  position: number,
  data: readonly T[],
  placeholder: PickerPlaceholder,
): T | PickerPlaceholder | undefined {
  if (position === 0) return { ...placeholder, value: placeholder.value ?? null };
  return data[position - 1];
}

/**
 * Whether two picker values are the same choice, as the picker itself compares them (by
 * their text); absent and null both mean nothing is chosen.
 */
export function isSameValue(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) {
    return (a === undefined || a === null) && (b === undefined || b === null);
  }
  return String(a) === String(b);
}
