// Phone number change, the new number, to which the server sends a code by SMS.
import { useRef, useState } from 'react';
import { View } from 'react-native';
import { ALREADY_EXISTS_PHONE_NUMBER, phoneNumberUpdateRequest } from '../../core/api';
import type { ApiErrorBody } from '../../core/serverAction';
import { useAppDispatch } from '../../core/hooks';
import { AppTextInput } from '../../ui/AppTextInput';
import { AppButton } from '../../ui/buttons';
import { LoadingGif } from '../../ui/LoadingGif';
import { Space } from '../../ui/Space';
import { AppText } from '../../ui/text';
import { useAppTheme } from '../../ui/theme';
import { validatePhoneNumber } from '../../ui/validation';
import type { StepName } from './ChangePhoneNumber';
import { inTime } from '../../core/deadline';

export interface Step3Props {
  setShowingContentName: (name: StepName) => void;
  newPhoneNumber: string;
  setNewPhoneNumber: (phoneNumber: string) => void;
  pinCode: string;
}

export function Step3({ setShowingContentName, newPhoneNumber, setNewPhoneNumber, pinCode }: Step3Props) {
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const [isBusy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const [isActive, setActive] = useState(false);
  const busy = useRef(false);

  const onChangeText = (text: string) => {
    setNewPhoneNumber(text);
    setActive(validatePhoneNumber(text));
  };

  const onPress = async () => {
    if (!isActive || busy.current) return;
    busy.current = true;
    setBusy(true);
    const result = await inTime(dispatch(phoneNumberUpdateRequest(newPhoneNumber, pinCode, 'AWS')));
    busy.current = false;
    setBusy(false);
    if (result?.status === 200) {
      setError('');
      setShowingContentName('step4');
      return;
    }
    const code = (result?.data as ApiErrorBody | undefined)?.errorCode;
    setError(code === ALREADY_EXISTS_PHONE_NUMBER ? 'すでに利用されている電話番号です' : 'SMS送信に失敗しました');
  };

  return (
    <View>
      <LoadingGif visible={isBusy} />
      <AppText size="m">新しい電話番号を入力してください</AppText>
      <Space size={16} />
      <AppTextInput
        testID="new-phone-input"
        value={newPhoneNumber}
        onChangeText={onChangeText}
        placeholder="080XXXXXXXX"
        keyboardType="number-pad"
        maxLength={11}
        autoComplete="tel"
        errorMessage={error}
      />
      <Space size={8} />
      <AppText size="s" color={colors.gray60}>
        {'※SMSの受信にSMS料金およびデータ通信料金がかかる場合があります。\n※登録いただいた電話番号は原則認証のみに利用させていただき、弊社からお電話することはありません。'}
      </AppText>
      <Space size={16} />
      <AppButton onPress={onPress} isActive={isActive} testID="new-phone-next">
        SMS認証を行う
      </AppButton>
    </View>
  );
}
