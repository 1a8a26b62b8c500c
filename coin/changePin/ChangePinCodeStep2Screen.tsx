// PIN change, step 2: the code sent by SMS, sent again, or read out by a voice call.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { pinCodeChangeRequest, verifyPinCodeChangeRequest } from '../../core/api/customer';
import { useAppDispatch } from '../../core/hooks';
import { PageLinks } from '../../core/links';
import {
  AppButton,
  AppLinkText,
  AppText,
  AppTextInput,
  KeyboardSpacer,
  Layout,
  LoadingGif,
  RectangleBanner,
  Space,
  useAdLoadingTimeout,
  useAppTheme,
} from '../../ui/kit';
import { getHidePhoneNumber } from '../../ui/format';
import { PhoneCallStep1Modal, PhoneCallStep2Modal } from '../../ui/phoneCall';
import { validateSms } from '../../ui/validation';
import { Picture } from '../Picture';
import type { ChangePinScreenProps } from '../routes';
import { SMS_AUTH_FAILED, SMS_RESENT } from './texts';

/** A sending again is possible this long after the answer to the previous one. */
export const RESEND_LOCK_MS = 3000;
/** The second voice-call modal follows the first this long after it closes. */
export const PHONE_CALL_MODAL_DELAY_MS = 500;

const codeDigits = (text: string) => text.replace(/[^0-9a-zA-Z]/g, '');

export function useChangePinStep2({ navigation, route }: ChangePinScreenProps<'ChangePinCodeStep2'>) {
  const { whichFrom, phoneNumber } = route.params;
  const dispatch = useAppDispatch();
  const hidePhoneNumber = getHidePhoneNumber(phoneNumber ?? '');
  const [code, setCode] = useState('');
  const [codeError, setCodeError] = useState(hidePhoneNumber ? '' : 'エラーが発生しました');
  const [phoneCallCode, setPhoneCallCode] = useState('');
  const [phoneCallStartError, setPhoneCallStartError] = useState('');
  const [phoneCallCodeError, setPhoneCallCodeError] = useState('');
  const [notice, setNotice] = useState('');
  const [isActive, setIsActive] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const [isStep1Loading, setIsStep1Loading] = useState(false);
  const [isStep2Loading, setIsStep2Loading] = useState(false);
  const [shownModal, setShownModal] = useState<'none' | 'step1' | 'step2'>('none');
  const [isKeyboardShown, setIsKeyboardShown] = useState(false);
  const [isAdLoading, setIsAdLoading] = useState(true);
  useAdLoadingTimeout(isAdLoading, setIsAdLoading);

  // Guards read at the press itself, before a render has passed.
  const busy = useRef({ loading: false, resendLock: false, step1: false, step2: false });
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    const pending = timers.current;
    return () => {
      live.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  const later = (ms: number, action: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (live.current) action();
    }, ms);
    timers.current.add(timer);
  };

  const setLoading = (on: boolean) => {
    busy.current.loading = on;
    setIsLoading(on);
  };

  const onChangeCode = (text: string) => {
    const value = codeDigits(text);
    setCode(value);
    setCodeError('');
    setIsActive(validateSms(value));
  };

  const onChangePhoneCallCode = (text: string) => {
    const value = codeDigits(text);
    setPhoneCallCode(value);
    setPhoneCallCodeError('');
    setIsActive(validateSms(value));
  };

  const goToStep3 = (smsAuthCode: string) => navigation.navigate('ChangePinCodeStep3', { whichFrom, smsAuthCode });

  const onPressNext = async () => {
    if (busy.current.loading) return;
    setLoading(true);
    setNotice('');
    const typed = code;
    const result = await dispatch(verifyPinCodeChangeRequest(typed));
    if (!live.current) return;
    if (result?.status === 200) {
      goToStep3(typed);
      // The code is not kept on the screen once it has done its work.
      setCode('');
      setIsActive(false);
    } else {
      setCodeError(SMS_AUTH_FAILED);
    }
    setLoading(false);
  };

  const onPressResend = async () => {
    if (busy.current.resendLock || busy.current.loading) return;
    busy.current.resendLock = true;
    setLoading(true);
    const result = await dispatch(pinCodeChangeRequest('TWILLIO'));
    if (!live.current) return;
    setNotice(result?.status === 200 ? SMS_RESENT : '送信に失敗しました');
    setLoading(false);
    later(RESEND_LOCK_MS, () => {
      busy.current.resendLock = false;
    });
  };

  const onPressPhoneCall = () => {
    setShownModal('step1');
    setCode('');
  };

  const onPressStartPhoneCall = async () => {
    if (busy.current.step1) return;
    busy.current.step1 = true;
    setIsStep1Loading(true);
    const result = await dispatch(pinCodeChangeRequest('PHONE_CALL'));
    if (!live.current) return;
    if (result?.status === 200) {
      setShownModal('none');
      later(PHONE_CALL_MODAL_DELAY_MS, () => setShownModal('step2'));
    } else {
      setPhoneCallStartError('音声ダイアルに失敗しました');
    }
    busy.current.step1 = false;
    setIsStep1Loading(false);
  };

  const onPressVerifyPhoneCall = async () => {
    if (busy.current.step2) return;
    busy.current.step2 = true;
    setIsStep2Loading(true);
    const typed = phoneCallCode;
    const result = await dispatch(verifyPinCodeChangeRequest(typed));
    if (!live.current) return;
    if (result?.status === 200) {
      setShownModal('none');
      goToStep3(typed);
      setPhoneCallCode('');
      setIsActive(false);
    } else {
      setPhoneCallCodeError(SMS_AUTH_FAILED);
    }
    busy.current.step2 = false;
    setIsStep2Loading(false);
  };

  const onPressContact = () => {
    navigation.navigate(whichFrom === 'MyPage' ? 'MyPageWebView' : 'CoinWebView', PageLinks.CONTACT);
    setShownModal('none');
  };

  return {
    hidePhoneNumber,
    code,
    codeError,
    notice,
    isActive,
    isLoading,
    isAdLoading,
    setIsAdLoading,
    isKeyboardShown,
    setIsKeyboardShown,
    onChangeCode,
    onPressNext,
    onPressResend,
    onPressPhoneCall,
    step1: {
      isVisible: shownModal === 'step1',
      errorMessage: phoneCallStartError,
      isLoading: isStep1Loading,
      onPressButton: onPressStartPhoneCall,
      onClose: () => setShownModal((m) => (m === 'step1' ? 'none' : m)),
    },
    step2: {
      isVisible: shownModal === 'step2',
      value: phoneCallCode,
      onChangeText: onChangePhoneCallCode,
      errorMessage: phoneCallCodeError,
      isLoading: isStep2Loading,
      isActive,
      onPressButton: onPressVerifyPhoneCall,
      onPressContact,
      onClose: () => setShownModal((m) => (m === 'step2' ? 'none' : m)),
    },
  };
}

export function ChangePinCodeStep2Screen(props: ChangePinScreenProps<'ChangePinCodeStep2'>) {
  const { colors } = useAppTheme();
  const step = useChangePinStep2(props);
  const resent = step.notice === SMS_RESENT;
  return (
    <Layout>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingHorizontal: 24, paddingVertical: 32 }}>
        <AppText size="m" bold>
          {`認証コードを${step.hidePhoneNumber ?? ''}に送信しました。認証コードを入力して認証を完了してください。`}
        </AppText>
        <Space size={16} />
        <AppTextInput
          testID="sms-code-input"
          value={step.code}
          onChangeText={step.onChangeCode}
          placeholder="000000"
          maxLength={6}
          keyboardType="number-pad"
          autoComplete="sms-otp"
          textContentType="oneTimeCode"
          errorMessage={step.codeError}
        />
        {step.notice ? (
          <>
            <Space size={16} />
            <View
              testID="resend-notice"
              style={{
                flexDirection: 'row',
                alignItems: 'center',
                justifyContent: 'center',
                borderRadius: 8,
                paddingVertical: 8,
                paddingHorizontal: 12,
                backgroundColor: resent ? colors.blue : colors.coral,
              }}
            >
              {resent ? <Picture name="CircleCheck" width={16} height={16} tintColor={colors.gray0} style={{ marginRight: 6 }} /> : null}
              <AppText size="s" bold color={colors.gray0}>
                {step.notice}
              </AppText>
            </View>
          </>
        ) : null}
        <Space size={24} />
        <AppLinkText size="s" bold textAlign="center" onPress={() => void step.onPressResend()}>
          もう一度認証用SMSを送信する
        </AppLinkText>
        <Space size={16} />
        <AppLinkText size="s" bold textAlign="center" onPress={step.onPressPhoneCall}>
          自動音声ダイアルで認証を行う
        </AppLinkText>
        <Space size={24} />
        <AppButton testID="verify-sms-button" onPress={() => void step.onPressNext()} isActive={step.isActive && !step.isAdLoading}>
          次へ
        </AppButton>
        <Space size={24} />
        {step.isKeyboardShown ? null : <RectangleBanner isAdLoading={step.isAdLoading} setIsAdLoading={step.setIsAdLoading} />}
        <KeyboardSpacer updateIsForce={step.setIsKeyboardShown} />
      </ScrollView>
      <LoadingGif visible={step.isLoading} />
      <PhoneCallStep1Modal {...step.step1} onPressButton={() => void step.step1.onPressButton()} />
      <PhoneCallStep2Modal
        {...step.step2}
        hidePhoneNumber={step.hidePhoneNumber ?? ''}
        onPressButton={() => void step.step2.onPressButton()}
      />
    </Layout>
  );
}
