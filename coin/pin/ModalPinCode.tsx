// The PIN entry in front of every exchange: typed in a modal, checked by the server as soon as the
// fourth character is in, with the failure count and locks of the lock policy.
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useStore } from 'react-redux';
import { verifyPinCode } from '../../core/api/customer';
import { NO_ANSWER_MESSAGE, raceDeadline, TIMED_OUT } from '../../core/deadline';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import type { RootState } from '../../core/rootReducer';
import { AppLinkText, AppText, AppTextInput, LoadingGif, Modal, Space, useAppTheme } from '../../ui/kit';
import { validatePinCode } from '../../ui/validation';
import { getAlertMessage, getErrorMessage, getPinFailure, isWrongPinAnswer, PinLockPolicy } from './pinLockPolicy';
import { recordRightPin, recordWrongPin, restoreEndlessPinLock } from './pinLockState';

export interface ModalPinCodeProps {
  isVisible: boolean;
  onSuccess: (pinCode: string) => void;
  onPressForget: () => void;
  onClose: () => void;
}

const WRONG_PIN = '暗証番号が間違っています。';

export function usePinCodeEntry({ isVisible, onSuccess, onClose }: Pick<ModalPinCodeProps, 'isVisible' | 'onSuccess' | 'onClose'>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const failedPinAttempts = useAppSelector((s) => s.localStatus.failedPinAttempts);
  const [pinCode, setPinCode] = useState('');
  const [errorMessage, setErrorMessage] = useState('');
  const [isBusy, setIsBusy] = useState(false);
  // The flag in state draws the overlay; the ref drops input at once, before a render has passed.
  const busy = useRef(false);
  const callbacks = useRef({ onSuccess, onClose });
  callbacks.current = { onSuccess, onClose };
  // Counts the closings of the entry and its screen's end: an answer to a check begun before the
  // last of them is still counted, but opens and closes nothing.
  const closings = useRef(0);
  useEffect(() => {
    if (!isVisible) closings.current += 1;
  }, [isVisible]);
  useEffect(
    () => () => {
      closings.current += 1;
    },
    [],
  );

  const onChangeText = useCallback(
    async (text: string) => {
      if (busy.current) return;
      setPinCode(text);
      if (!validatePinCode(text)) return;
      busy.current = true;
      setIsBusy(true);
      const closingsAtStart = closings.current;
      const stillOpen = () => closings.current === closingsAtStart;
      try {
        // A lock that the settings lost, or one that began elsewhere, stops the check before it is sent.
        const lockedForGood = await dispatch(restoreEndlessPinLock());
        // The count as stored when this check starts: every wrong PIN counts on top of it.
        const { failedPinAttempts: n, unlockTimestamp } = store.getState().localStatus;
        if (lockedForGood || getPinFailure(n, unlockTimestamp).status !== 'none') {
          callbacks.current.onClose();
          return;
        }
        let result;
        try {
          result = await raceDeadline(dispatch(verifyPinCode(text)));
        } catch {
          // Not an answer about the PIN: nothing is counted.
          setErrorMessage(wrongPinText(n + 1));
          return;
        }
        if (result !== TIMED_OUT && result?.status === 200) {
          if (stillOpen()) callbacks.current.onSuccess(text);
          setErrorMessage('');
          await dispatch(recordRightPin());
          return;
        }
        if (result === TIMED_OUT || !isWrongPinAnswer(result)) {
          // No word about the PIN (no answer, or a server fault): nothing is counted, and the entry
          // takes the PIN again.
          setErrorMessage(NO_ANSWER_MESSAGE);
          return;
        }
        setErrorMessage(wrongPinText(n + 1));
        const end = await dispatch(recordWrongPin(n));
        if (end !== null && stillOpen()) callbacks.current.onClose();
      } finally {
        setPinCode('');
        busy.current = false;
        setIsBusy(false);
      }
    },
    [dispatch, store],
  );

  const clear = useCallback(() => {
    setPinCode('');
    setErrorMessage('');
  }, []);

  return { pinCode, errorMessage, isBusy, failedPinAttempts, onChangeText, clear };
}

function wrongPinText(count: number): string {
  return count < PinLockPolicy.firstLockAt ? `${WRONG_PIN}\n${getErrorMessage(count)}` : WRONG_PIN;
}

export function ModalPinCode({ isVisible, onSuccess, onPressForget, onClose }: ModalPinCodeProps) {
  const { colors } = useAppTheme();
  const entry = usePinCodeEntry({ isVisible, onSuccess, onClose });
  const warned = entry.failedPinAttempts >= PinLockPolicy.firstLockAt;
  return (
    <Modal isVisible={isVisible} testID="modal-pin-code">
      <View style={{ paddingHorizontal: 24, paddingVertical: 32 }}>
        <AppText size="m" bold textAlign="center">
          暗証番号を入力してください。
        </AppText>
        {warned ? (
          <>
            <Space size={8} />
            <AppText size="m" bold color={colors.coral} textAlign="center">
              {`再度パスコードを入力してください。${getAlertMessage(entry.failedPinAttempts)}`}
            </AppText>
          </>
        ) : null}
        <Space size={16} />
        <AppTextInput
          testID="pin-code-input"
          value={entry.pinCode}
          onChangeText={(t) => void entry.onChangeText(t)}
          placeholder="0000"
          maxLength={4}
          keyboardType="number-pad"
          secureTextEntry
          autoComplete="off"
          importantForAutofill="no"
          autoFocus
          errorMessage={entry.errorMessage}
          style={{ textAlign: 'center', letterSpacing: 8 }}
        />
        <Space size={24} />
        <AppLinkText size="s" bold textAlign="center" onPress={onPressForget}>
          暗証番号を忘れた場合はこちら
        </AppLinkText>
        <Space size={24} />
        <AppLinkText
          size="m"
          bold
          textAlign="center"
          color={colors.gray100}
          onPress={() => {
            onClose();
            entry.clear();
          }}
        >
          キャンセル
        </AppLinkText>
      </View>
      <LoadingGif visible={entry.isBusy} />
    </Modal>
  );
}
