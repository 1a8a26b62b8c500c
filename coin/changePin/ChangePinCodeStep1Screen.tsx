// PIN change, step 1: the registered number, masked, and the first SMS with the code.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { fetchPhoneNumber, pinCodeChangeRequest } from '../../core/api/customer';
import { handOver } from '../../core/handOver';
import { useAppDispatch } from '../../core/hooks';
import { showToast } from '../../platform/toast';
import { AppButton, AppText, Layout, LoadingGif, RectangleBanner, Space, useAdLoadingTimeout, useAppTheme } from '../../ui/kit';
import { getHidePhoneNumber } from '../../ui/format';
import type { ChangePinHandOver, ChangePinScreenProps } from '../routes';
import { NETWORK_ERROR_TOAST } from './texts';
import { inTime } from '../../core/deadline';

export function useChangePinStep1({ navigation, route }: ChangePinScreenProps<'ChangePinCodeStep1'>) {
  const { whichFrom } = route.params;
  const dispatch = useAppDispatch();
  const [phoneNumber, setPhoneNumber] = useState('');
  const [errorMessage, setErrorMessage] = useState('');
  const [isLoading, setIsLoading] = useState(true);
  const loading = useRef(true);
  const [isAdLoading, setIsAdLoading] = useState(true);
  useAdLoadingTimeout(isAdLoading, setIsAdLoading);

  const setLoading = (on: boolean) => {
    loading.current = on;
    setIsLoading(on);
  };

  useEffect(() => {
    let live = true;
    void (async () => {
      const result = await inTime(dispatch(fetchPhoneNumber()));
      if (!live) return;
      const number = result?.status === 200 ? result.data?.phoneNumber : undefined;
      if (typeof number === 'string') setPhoneNumber(number);
      else setErrorMessage('電話番号の取得に失敗しました');
      setLoading(false);
    })();
    return () => {
      live = false;
    };
  }, [dispatch]);

  const onPressSendSms = async () => {
    if (loading.current) return;
    setLoading(true);
    const result = await inTime(dispatch(pinCodeChangeRequest()));
    if (result?.status === 200) {
      navigation.navigate('ChangePinCodeStep2', { whichFrom, handOver: handOver<ChangePinHandOver>(`changePin:${whichFrom}`, { phoneNumber }) });
    } else {
      showToast(NETWORK_ERROR_TOAST, 'long');
    }
    setLoading(false);
  };

  return { hidePhoneNumber: getHidePhoneNumber(phoneNumber), errorMessage, isLoading, isAdLoading, setIsAdLoading, onPressSendSms };
}

export function ChangePinCodeStep1Screen(props: ChangePinScreenProps<'ChangePinCodeStep1'>) {
  const { colors } = useAppTheme();
  const step = useChangePinStep1(props);
  return (
    <Layout>
      <ScrollView contentContainerStyle={{ paddingHorizontal: 24, paddingVertical: 32 }}>
        <AppText size="m" bold>
          現在登録している電話番号の認証番号を変更します。SMS認証を以下の番号に送ります。
        </AppText>
        <Space size={16} />
        {step.hidePhoneNumber ? (
          <AppText testID="masked-phone-number" size="xl" bold textAlign="center">
            {step.hidePhoneNumber}
          </AppText>
        ) : null}
        {step.errorMessage ? (
          <AppText size="m" bold color={colors.coral} textAlign="center">
            {step.errorMessage}
          </AppText>
        ) : null}
        <Space size={16} />
        <AppText size="xs" color={colors.gray50}>
          {'※SMSの受信にSMS料金およびデータ通信料金がかかる場合があります。\n※登録いただいた電話番号は原則認証のみに利用させていただき、弊社からお電話することはありません。'}
        </AppText>
        <Space size={24} />
        <AppButton testID="send-sms-button" onPress={() => void step.onPressSendSms()} isActive={!step.isAdLoading}>
          SMS認証をする
        </AppButton>
        <Space size={24} />
        <View>
          <RectangleBanner isAdLoading={step.isAdLoading} setIsAdLoading={step.setIsAdLoading} />
        </View>
      </ScrollView>
      <LoadingGif visible={step.isLoading} />
    </Layout>
  );
}
