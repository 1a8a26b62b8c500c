// A list read page by page: page 1 on every focus, the next page at the end of each drag while no
// page is loading. An empty, failed or missing page changes nothing. The list is screen state only.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ApiResult } from '../core/serverAction';
import { useAppDispatch } from '../core/hooks';
import type { AppThunk } from '../core/store';
import { inTime } from '../core/deadline';

export interface PagedList<T> {
  items: T[];
  setItems: (update: (items: T[]) => T[]) => void;
  /** The number of the last page that brought entries. */
  page: number;
  isBusy: boolean;
  /** Give to the scroll view's `onScrollEndDrag`. */
  onScrollEndDrag: () => void;
}

export function usePagedList<T>(fetchPage: (page: number) => AppThunk<Promise<ApiResult<{ items: T[] }>>>): PagedList<T> {
  const dispatch = useAppDispatch();
  const [items, setItemsState] = useState<T[]>([]);
  const [page, setPage] = useState(1);
  const [isBusy, setBusy] = useState(true);
  const busy = useRef(true);
  const pageRef = useRef(1);
  const alive = useRef(true);

  const load = useCallback(
    async (n: number) => {
      busy.current = true;
      setBusy(true);
      const result = await inTime(dispatch(fetchPage(n)));
      if (!alive.current) return;
      const got = result?.status === 200 ? result.data?.items : undefined;
      if (Array.isArray(got) && got.length > 0) {
        setItemsState((old) => (n === 1 ? got : [...old, ...got]));
        pageRef.current = n;
        setPage(n);
      }
      busy.current = false;
      setBusy(false);
    },
    [dispatch, fetchPage],
  );

  useFocusEffect(
    useCallback(() => {
      alive.current = true;
      void load(1);
    }, [load]),
  );

  // Unmounting drops the list; answers that come later have nowhere to go.
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const onScrollEndDrag = useCallback(() => {
    if (!busy.current) void load(pageRef.current + 1);
  }, [load]);

  return { items, setItems: setItemsState, page, isBusy, onScrollEndDrag };
}
