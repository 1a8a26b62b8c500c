import { useState } from 'react';

/**
 * View state that starts afresh whenever `key` changes (the question key): the reset happens in
 * the same render, so a new question never shows a moment of the old one's state.
 */
export function useKeyed<T>(key: string, init: () => T): [T, (next: T | ((prev: T) => T)) => void] {
  const [state, setState] = useState(() => ({ key, value: init() }));
  let current = state;
  if (state.key !== key) {
    current = { key, value: init() };
    setState(current);
  }
  const set = (next: T | ((prev: T) => T)) =>
    setState((prev) => ({ key: prev.key, value: typeof next === 'function' ? (next as (p: T) => T)(prev.value) : next }));
  return [current.value, set];
}
