import { useState, useSyncExternalStore } from 'react';
import { useAppDispatch } from '../core/hooks';
import { ClientEnqueteRun } from './clientEnqueteRun';
import type { ModalName } from './contracts';

/** The survey screen's controller for sponsored questionnaire groups. */
export function useClientEnquete({ addModal, removeModal }: { addModal: (name: ModalName) => void; removeModal: (name: ModalName) => void }) {
  const dispatch = useAppDispatch();
  const [run] = useState(() => new ClientEnqueteRun({ dispatch, addModal, removeModal }));
  const view = useSyncExternalStore(run.subscribe, run.getSnapshot, run.getSnapshot);
  return {
    ...view,
    run,
    currentClientEnquete: run.currentClientEnquete,
    clientEnqueteCanBack: run.canBack,
    clientEnqueteProgressInfo: run.progressInfo,
    fetchClientEnquete: run.fetchClientEnquete,
    onPressStartClientEnqueteGroup: run.onPressStartClientEnqueteGroup,
    onPressStartClientEnqueteGroupSkip: run.onPressStartClientEnqueteGroupSkip,
    onPressClientEnqueteAnswer: run.onPressClientEnqueteAnswer,
    onPressClientEnqueteBack: run.onPressClientEnqueteBack,
    onPressEndClientEnquete: run.onPressEndClientEnquete,
    onPressCoinClientEnqueteModal: run.onPressCoinClientEnqueteModal,
  };
}
