// Phone number change, the PIN check. Wrong PINs count under the same lock as the coin exchange.
import { useRef, useState } from 'react';
import { View } from 'react-native';
import { verifyPinCode } from '../../core/api';
import { NO_ANSWER_MESSAGE, raceDeadline, TIMED_OUT } from '../../core/deadline';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { getErrorMessage, isWrongPinAnswer, recordRightPin, recordWrongPin, usePinFailure } from '../../coin';
import { AppTextInput } from '../../ui/AppTextInput';
import { AppButton } from '../../ui/buttons';
import { AppLinkText } from '../../ui/links';
import { LoadingGif } from '../../ui/LoadingGif';
import { Space } from '../../ui/Space';
import { AppText } from '../../ui/text';
import { useAppTheme } from '../../ui/theme';
import { validatePinCode } from '../../ui/validation';
import type { StepName } from './ChangePhoneNumber';

export const WRONG_PIN = '暗証番号が間違っています。';

export interface Step2Props {
  setShowingContentName: (name: StepName) => void;
  pinCode: string;
  setPinCode: (pin: string) => void;
  onPressChangePinCode: () => void;
}

export function Step2({ setShowingContentName, pinCode, setPinCode, onPressChangePinCode }: Step2Props) {
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const pinFailure = usePinFailure();
  const failedPinAttempts = useAppSelector((s) => s.localStatus.failedPinAttempts);
  const [isBusy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const [isActive, setActive] = useState(false);
  const busy = useRef(false);

  const onChangeText = (text: string) => {
    setPinCode(text);
    setActive(validatePinCode(text));
  };

  const onPressNext = async () => {
    if (busy.current) return;
    busy.current = true;
    setBusy(true);
    const count = failedPinAttempts;
    const result = await raceDeadline(dispatch(verifyPinCode(pinCode)));
    if (result !== TIMED_OUT && result?.status === 200) {
      setError('');
      await dispatch(recordRightPin());
      setShowingContentName('step3');
    } else if (result === TIMED_OUT || !isWrongPinAnswer(result)) {
      // No word about the PIN (no answer, or a server fault): nothing is counted, and the same PIN
      // may be sent again.
      setError(NO_ANSWER_MESSAGE);
    } else {
      const end = await dispatch(recordWrongPin(count));
      const n = count + 1;
      setError(n < 5 ? `${WRONG_PIN}\n${getErrorMessage(n)}` : WRONG_PIN);
      if (end !== null) setActive(false);
    }
    busy.current = false;
    setBusy(false);
  };

  if (pinFailure.status !== 'none') {
    return (
      <AppText size="m" bold color={colors.coral} testID="phone-pin-lock">
        {pinFailure.status === 'locked'
          ? '連続して間違えたため、ロックされています。暗証番号を変更ください。'
          : `連続して間違えたため、パスコードが${pinFailure.minutes}分間ロックされています。しばらく経ってからお試しください。`}
      </AppText>
    );
  }

  return (
    <View>
      <LoadingGif visible={isBusy} />
      <AppText size="m">本人確認のための暗証番号の確認を行います。 設定した4桁の数字を入れてください。</AppText>
      <Space size={16} />
      <AppTextInput
        testID="phone-pin-input"
        value={pinCode}
        onChangeText={onChangeText}
        placeholder="0000"
        keyboardType="number-pad"
        maxLength={4}
        secureTextEntry
        autoComplete="off"
        errorMessage={error}
      />
      <Space size={16} />
      <AppLinkText size="s" bold textAlign="center" onPress={onPressChangePinCode}>
        暗証番号を忘れた場合はこちら
      </AppLinkText>
      <Space size={16} />
      <AppButton onPress={onPressNext} isActive={isActive} testID="phone-pin-next">
        次へ
      </AppButton>
    </View>
  );
}
