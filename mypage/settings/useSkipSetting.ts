// The switch of the commercial-video skip, a flag the server keeps and the flags slice mirrors.
//
// The switch shows its own copy, taken when my page opens, and moves at once on a flip. Flips are
// sent one at a time, each asking for what the switch shows by then, so a quick double flip ends
// with the server holding what the switch shows. After a failure the switch goes back to the
// stored flag, which is what the server holds.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { updateFlags } from '../../core/api';
import { raceDeadline, TIMED_OUT } from '../../core/deadline';
import { useAppDispatch } from '../../core/hooks';
import type { RootState } from '../../core/rootReducer';

export function useSkipSetting(): { value: boolean; onValueChange: () => void } {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const stored = () => store.getState().flags.cmSkip === true;
  const [value, setValue] = useState(stored);
  const shown = useRef(value);
  const inFlight = useRef(false);
  const wanted = useRef<boolean | null>(null);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const show = (next: boolean) => {
    shown.current = next;
    if (alive.current) setValue(next);
  };

  const send = useCallback(
    async (cmSkip: boolean): Promise<void> => {
      inFlight.current = true;
      const request = dispatch(updateFlags({ cmSkip }));
      const answer = await raceDeadline(request);
      inFlight.current = false;
      const result = answer === TIMED_OUT ? undefined : answer;
      // An answer that comes after the wait may still change the stored flag, which the switch then shows.
      if (answer === TIMED_OUT) void request.then(() => inFlight.current || show(stored()));
      const next = wanted.current;
      wanted.current = null;
      if (result?.status !== 200) {
        show(store.getState().flags.cmSkip === true);
        return;
      }
      if (next !== null && next !== cmSkip) await send(next);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [dispatch, store],
  );

  const onValueChange = useCallback(() => {
    const next = !shown.current;
    show(next);
    if (inFlight.current) {
      wanted.current = next;
      return;
    }
    void send(next);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [send]);

  return { value, onValueChange };
}
