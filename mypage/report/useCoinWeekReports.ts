// Loads the report once, when the graph first shows: this week and the nine weeks before it, as two
// runs that do not wait for each other and never overwrite each other's part of the page list.
import { useEffect, useRef, useState } from 'react';
import { fetchCoinsWeekReport } from '../../core/api';
import { inTime } from '../../core/deadline';
import { useAppDispatch } from '../../core/hooks';
import { addDays, mondayOf, now } from '../../core/time';
import { mondayKey, PAST_WEEKS, pastWeekCursor, placeholderPage, toWeekPage, type WeekPage } from './weekReport';

export interface CoinWeekReports {
  /** The past weeks (placeholders until they arrive), oldest first, then this week once it has arrived. */
  pages: WeekPage[];
  /** This week's page, once it has arrived. */
  thisWeek: WeekPage | null;
  /** Last week's page, when it arrived; absent while the past weeks load or when it failed. */
  lastWeek: WeekPage | null;
  isThisWeekLoading: boolean;
  /** This week's request failed: the graph ends its spinner and says so. */
  thisWeekFailed: boolean;
  isPastWeeksLoading: boolean;
}

const PLACEHOLDERS: WeekPage[] = Array.from({ length: PAST_WEEKS }, placeholderPage);

export function useCoinWeekReports(): CoinWeekReports {
  const dispatch = useAppDispatch();
  const [thisWeek, setThisWeek] = useState<WeekPage | null>(null);
  const [pastWeeks, setPastWeeks] = useState<WeekPage[] | null>(null);
  const [isThisWeekLoading, setThisWeekLoading] = useState(true);
  const [thisWeekFailed, setThisWeekFailed] = useState(false);
  const [isPastWeeksLoading, setPastWeeksLoading] = useState(true);
  const [thisMonday] = useState(() => mondayKey(now()));
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    const start = now();

    const loadThisWeek = async () => {
      setThisWeekLoading(true);
      const monday = mondayOf(start);
      const result = await inTime(dispatch(fetchCoinsWeekReport(mondayKey(start))));
      if (!alive.current) return;
      if (result?.status === 200) {
        setThisWeek(toWeekPage(result.data, monday));
      } else {
        setThisWeekFailed(true);
      }
      setThisWeekLoading(false);
    };

    const loadPastWeeks = async () => {
      setPastWeeksLoading(true);
      let cursor = start;
      const arrived: WeekPage[] = [];
      for (let i = 0; i < PAST_WEEKS; i += 1) {
        const asked = pastWeekCursor(cursor);
        const result = await inTime(dispatch(fetchCoinsWeekReport(mondayKey(asked))));
        if (!alive.current) return;
        // A failed week is asked again by the next request: the cursor stays.
        if (result?.status === 200) {
          arrived.push(toWeekPage(result.data, mondayOf(asked)));
          cursor = addDays(cursor, 7);
        }
      }
      setPastWeeks(arrived);
      setPastWeeksLoading(false);
    };

    void loadThisWeek();
    void loadPastWeeks();
    return () => {
      alive.current = false;
    };
  }, [dispatch]);

  const past = pastWeeks ?? PLACEHOLDERS;
  const lastWeekKey = mondayKey(addDays(thisMonday, -7));
  const lastWeek = pastWeeks?.find((p) => p.mondayDate === lastWeekKey) ?? null;
  return {
    pages: thisWeek ? [...past, thisWeek] : past,
    thisWeek,
    lastWeek,
    isThisWeekLoading,
    thisWeekFailed,
    isPastWeeksLoading,
  };
}
