/*
 * Checks that useBlockedList keeps the newest search's rows when answers arrive out of order. The
 * service call is replaced by promises that the test settles by hand, the later search first.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { ApiResponse } from '../../../services/api/apiClient';
import * as userApi from '../../../services/api/userApi';
import { useBlockedList } from './useBlockedList';

type Pending = { search: string; resolve: (names: string[]) => void };

it('keeps the rows of the latest search when an older answer comes last', async () => {
  const pending: Pending[] = [];
  const spy = jest.spyOn(userApi, 'seeBlockedProfiles').mockImplementation(
    (search) =>
      new Promise<ApiResponse>((resolve) =>
        pending.push({
          search: String(search),
          resolve: (names) =>
            resolve({
              data: { data: names.map((username, i) => ({ id: i + 1, username })) },
            } as ApiResponse),
        }),
      ),
  );
  try {
    const { result } = renderHook(() => useBlockedList());
    act(() => void result.current.ask('j', ''));
    act(() => void result.current.ask('jo', ''));
    await act(async () => pending.find((p) => p.search === 'jo')!.resolve(['jorge']));
    // The older answer carries two names, so letting it through would change the rows to javier
    // and jorge and fail the check below.
    await act(async () => pending.find((p) => p.search === 'j')!.resolve(['javier', 'jorge']));
    expect(result.current.rows.map((r) => r.username)).toEqual(['jorge']);
  } finally {
    // In finally, so a failing expectation does not leave the mocked service call behind.
    spy.mockRestore();
  }
});
