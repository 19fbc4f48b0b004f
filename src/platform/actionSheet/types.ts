/** What a sheet shows: its choices, and which of them cancels. */
export type ActionSheetRequest = { options: string[]; cancelButtonIndex?: number };

/** Shows a sheet; the callback gets the chosen index, or nothing when the sheet is dismissed. */
export type ShowActionSheet = (
  request: ActionSheetRequest,
  callback: (index?: number) => void,
) => void;
