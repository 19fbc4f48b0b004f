import { rootReducer, type RootState } from './rootReducer';

/** Some fields of some slices; the rest keep their initial values. */
export type PreloadedState = { [K in keyof RootState]?: Partial<RootState[K]> };

/** The whole initial state with the given fields laid over it, slice by slice. */
export function initialState(overrides: PreloadedState = {}): RootState {
  const base = rootReducer(undefined, { type: '@@velmora/INIT' });
  const merged: Record<string, unknown> = { ...base };
  for (const [name, fields] of Object.entries(overrides)) {
    merged[name] = { ...(base as Record<string, object>)[name], ...fields };
  }
  return merged as RootState;
}
