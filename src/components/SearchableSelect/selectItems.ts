// Rules of the select fields, kept apart from the drawing so they can be checked by table.

export type SelectItem = {
  /** Compared strictly: the number 5 and the text "5" are different items. */
  id: number | string;
  /** The text shown; always a text when the list can be searched. */
  label: string | number;
};

/** A selection counts only when it is not absent, empty or zero. */
export function isSelectionSet(selected: unknown): boolean {
  return selected !== undefined && selected !== null && selected !== '' && selected !== 0;
}

/** The label of the chosen item, or the empty text when no item has that id. */
export function getNameItem(data: readonly SelectItem[], selected: unknown): string {
  const item = data.find((candidate) => candidate.id === selected);
  return item === undefined ? '' : String(item.label);
}

/** Items whose label holds the text, ignoring case; an empty text keeps every item. */
export function filter<T extends SelectItem>(data: readonly T[], text: string): T[] {
  if (text === '') return [...data];
  const wanted = text.toLowerCase();
  return data.filter((item) => String(item.label).toLowerCase().includes(wanted));
}
