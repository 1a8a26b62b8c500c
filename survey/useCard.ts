// Warning-card events on the survey screen, shown one at a time and marked read, and the card state.
import { useCallback, useRef, useState } from 'react';
import { fetchCardModals as fetchCardModalsAction, fetchCardStatusType as fetchCardStatusTypeAction, updateCardRead, type CardHistory } from '../core/api/card';
import { useAppDispatch } from '../core/hooks';
import { logAnalytics } from '../core/log';
import type { ModalName } from './contracts';

const FIRST_CARD_EVENTS: Record<string, string> = {
  GREEN: 'modal_green_card',
  YELLOW: 'modal_yellow_card_1st',
  ORANGE: 'modal_yellow_card_2nd',
};

export function useCard({ addModal, removeModal }: { addModal: (name: ModalName) => void; removeModal: (name: ModalName) => void }) {
  const dispatch = useAppDispatch();
  const [currentCardModal, setCurrent] = useState<CardHistory | null>(null);
  const list = useRef<{ items: CardHistory[]; position: number }>({ items: [], position: 0 });
  const inputs = useRef({ addModal, removeModal });
  inputs.current = { addModal, removeModal };
  const acknowledging = useRef(false);

  const fetchCardModals = useCallback(async () => {
    const result = await dispatch(fetchCardModalsAction());
    const items = result?.status === 200 && Array.isArray(result.data) ? result.data : [];
    if (items.length === 0) return;
    list.current = { items, position: 0 };
    setCurrent(items[0]);
    inputs.current.addModal('CardModal');
    const event = FIRST_CARD_EVENTS[items[0].cardModalType];
    if (event) void logAnalytics(event);
  }, [dispatch]);

  const fetchCardStatusType = useCallback(async () => {
    const result = await dispatch(fetchCardStatusTypeAction());
    const type = result?.status === 200 ? (result.data as { cardStateType?: unknown } | undefined)?.cardStateType : undefined;
    if (type === 'RED') void logAnalytics('show_ban_red');
  }, [dispatch]);

  const onPressCardModal = useCallback(async () => {
    const { items, position } = list.current;
    const card = items[position];
    if (!card || acknowledging.current) return;
    acknowledging.current = true;
    try {
      await dispatch(updateCardRead(card.cardHistoryId));
      if (position + 1 < items.length) {
        list.current = { items, position: position + 1 };
        setCurrent(items[position + 1]);
        return;
      }
      list.current = { items: [], position: 0 };
      inputs.current.removeModal('CardModal');
      setCurrent(null);
    } finally {
      acknowledging.current = false;
    }
  }, [dispatch]);

  return { currentCardModal, fetchCardModals, fetchCardStatusType, onPressCardModal };
}
