// The survey screen's modal queue: first in, first out, and only its head is ever drawn.
import { useCallback, useEffect, useRef, useState } from 'react';
import { setTimeoutModal } from '../ui/modalTiming';
import type { ModalName } from './contracts';

/** Delay before the first modal of an empty queue shows (Android; elsewhere it shows at once). */
export const FIRST_MODAL_DELAY_MS = 500;

/** Appends a name, unless it is the head already. A name further back is appended again. */
export function addToQueue(queue: readonly ModalName[], name: ModalName): ModalName[] {
  if (queue.length > 0 && queue[0] === name) return queue.slice();
  return [...queue, name];
}

/** Drops the head when it bears the name, else every occurrence of the name. */
export function removeFromQueue(queue: readonly ModalName[], name: ModalName): ModalName[] {
  if (queue.length > 0 && queue[0] === name) return queue.slice(1);
  return queue.filter((n) => n !== name);
}

export interface ModalQueue {
  /** The modal drawn now, or null. */
  shownModal: ModalName | null;
  addModal: (name: ModalName) => void;
  removeModal: (name: ModalName) => void;
  /** The queue as it stands, for tests and for the checks of the screen. */
  peek: () => readonly ModalName[];
}

/**
 * The queue of one survey screen. `canShow` says whether the screen can draw a name now; a head
 * that cannot be drawn is dropped after the render that made it the head, so that an entry nobody
 * can see never blocks the modals behind it.
 */
export function useModalQueue(canShow: (name: ModalName) => boolean = () => true): ModalQueue {
  const queue = useRef<ModalName[]>([]);
  const [shownModal, setShownModal] = useState<ModalName | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const addModal = useCallback((name: ModalName) => {
    const wasEmpty = queue.current.length === 0;
    queue.current = addToQueue(queue.current, name);
    if (wasEmpty) {
      // The timer shows whatever heads the queue when it fires: a name removed in the meantime
      // must not come back as the shown modal.
      setTimeoutModal(FIRST_MODAL_DELAY_MS, () => {
        if (mounted.current) setShownModal(queue.current[0] ?? null);
      });
    }
  }, []);

  const removeModal = useCallback((name: ModalName) => {
    queue.current = removeFromQueue(queue.current, name);
    setShownModal(queue.current[0] ?? null);
  }, []);

  const canShowRef = useRef(canShow);
  canShowRef.current = canShow;
  useEffect(() => {
    if (shownModal !== null && !canShowRef.current(shownModal)) removeModal(shownModal);
  });

  const peek = useCallback(() => queue.current, []);
  return { shownModal, addModal, removeModal, peek };
}
