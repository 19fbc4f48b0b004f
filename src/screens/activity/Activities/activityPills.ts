/** The five pills of the activity screen; the list pills (0, 2, 3) search and sort. */
export const PILLS = [
  { index: 0, label: 'tab_bar_1', filter: 'true', search: 'profileVisits' },
  { index: 1, label: 'tab_bar_2', filter: 'false', search: null },
  { index: 2, label: 'tab_bar_3', filter: 'true', search: 'favorites' },
  { index: 3, label: 'tab_bar_4', filter: 'true', search: 'reciprocalFavorites' },
  { index: 4, label: 'tab_bar_5', filter: 'false', search: null },
] as const;

export type SearchKey = 'profileVisits' | 'favorites' | 'reciprocalFavorites';

export type RadioOption = { id: number; ruta: string; radio: boolean };

/** The sort options, none chosen at first; option id n sends the value n + 1. */
export const SORT_OPTIONS: readonly RadioOption[] = [
  { id: 0, ruta: 'option_filter_1', radio: false },
  { id: 1, ruta: 'option_filter_2', radio: false },
  { id: 2, ruta: 'option_filter_3', radio: false },
];

export const filterValueOf = (id: number): string => String(id + 1);

/** The pill of a stored `tabId`; a value outside 0 to 4 opens the first. */
export const pillOf = (tabId: unknown) => PILLS.find((p) => p.index === tabId) ?? PILLS[0];
