import { useCallback, useRef, useState } from 'react';

import {
  readProfileListRow,
  type ProfileListRow,
} from '../../../components/ItemList/profileListRow';
import { useMounted } from '../../../hooks/useMounted';
import { fieldsOf } from '../../../services/api/records';
import { seeBlockedProfiles } from '../../../services/api/userApi';

function rowsOf(body: unknown): ProfileListRow[] {
  const data = fieldsOf(body).data;
  return Array.isArray(data) ? data.map(readProfileListRow) : [];
}

/**
 * The blocked members' list. Requests overlap freely (one per keystroke, per sort choice, per
 * unblock); the rows always come from the newest one, an older answer arriving later being
 * dropped. A failed request leaves the rows as they were.
 */
export function useBlockedList() {
  const [rows, setRows] = useState<ProfileListRow[]>([]);
  const [loadingFlatList, setLoadingFlatList] = useState(false);
  const isMounted = useMounted();
  const generation = useRef(0);

  /** Resolves true once these rows are shown (or a newer request took over), false on failure. */
  const ask = useCallback(
    async (search: string, filter: string): Promise<boolean> => {
      const own = ++generation.current;
      try {
        const loaded = rowsOf((await seeBlockedProfiles(search, filter)).data);
        if (isMounted() && own === generation.current) setRows(loaded);
        return true;
      } catch {
        return false;
      }
    },
    [isMounted],
  );

  /** The request made on opening, under the spinner. */
  const open = useCallback(async () => {
    setLoadingFlatList(true);
    try {
      await ask('', '');
    } finally {
      if (isMounted()) setLoadingFlatList(false);
    }
  }, [ask, isMounted]);

  return { rows, loadingFlatList, ask, open };
}
