// Route "BankConfirm": the account the coins go to, the two consents, and the transfer request.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { postBankRequest } from '../../core/api/coin';
import { raceDeadlineOrLate, TIMED_OUT } from '../../core/deadline';
import { useAppDispatch } from '../../core/hooks';
import { PageLinks } from '../../core/links';
import { logAnalytics } from '../../core/log';
import {
  AppButton,
  AppLinkText,
  AppText,
  CheckBoxWithElement,
  Layout,
  LoadingGif,
  RectangleBanner,
  Space,
  useAdLoadingTimeout,
  useAppTheme,
} from '../../ui/kit';
import { ModalBankSuccess } from '../exchange/ModalSuccess';
import { useExchangeCompletion } from '../exchange/useExchangeCompletion';
import type { CoinScreenProps } from '../routes';
import { useConfirmationHandOver } from '../useHandOverGuard';
import { getAccountTypeName } from './bankForm';

export const TRANSFER_REFUSED = '申請に失敗しました';
/** No answer, or a server fault: the transfer may have been taken, so it is not sent again from here. */
export const TRANSFER_UNKNOWN = '振込申請の結果を確認できませんでした。交換履歴をご確認ください。';

export function useBankConfirm({ navigation, route }: CoinScreenProps<'BankConfirm'>) {
  const { handOver, coin, bankInfo } = route.params;
  const dispatch = useAppDispatch();
  const backToMenu = () => navigation.popTo('CoinMenu');
  const takePin = useConfirmationHandOver(route.key, handOver, backToMenu);
  const [privacyAgreed, setPrivacyAgreed] = useState(false);
  const [accountConfirmed, setAccountConfirmed] = useState(false);
  const [isBusy, setIsBusy] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  const state = useRef({ busy: false, done: false });
  const [isAdLoading, setIsAdLoading] = useState(true);
  useAdLoadingTimeout(isAdLoading, setIsAdLoading);
  const completion = useExchangeCompletion('bank', backToMenu);
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const onPressTransfer = async () => {
    const s = state.current;
    if (s.busy || s.done) return;
    // The PIN is taken for this request: no other screen, nor this one brought back, sends with it.
    const pin = takePin();
    if (!pin) {
      backToMenu();
      return;
    }
    s.busy = true;
    setIsBusy(true);
    setErrorMessage('');
    void logAnalytics('post_bank_request', { value: coin });
    // The answer may still come after the wait: a success then ends the payout as usual.
    const result = await raceDeadlineOrLate(dispatch(postBankRequest(bankInfo, pin.value, coin)), (late) => {
      if (!live.current || late?.status !== 200) return;
      setErrorMessage('');
      completion.showSuccess();
    });
    if (!live.current) return;
    if (result === TIMED_OUT) {
      s.done = true;
      setErrorMessage(TRANSFER_UNKNOWN);
    } else if (result?.status === 200) {
      s.done = true;
      completion.showSuccess();
    } else if (result && result.status >= 400 && result.status < 500) {
      // Refused by the server: nothing was taken, and the user may correct and press again.
      pin.giveBack();
      setErrorMessage(TRANSFER_REFUSED);
    } else {
      s.done = true;
      setErrorMessage(TRANSFER_UNKNOWN);
    }
    s.busy = false;
    setIsBusy(false);
  };

  return {
    bankInfo,
    privacyAgreed,
    togglePrivacy: () => setPrivacyAgreed((v) => !v),
    accountConfirmed,
    toggleAccount: () => setAccountConfirmed((v) => !v),
    errorMessage,
    isButtonActive: privacyAgreed && accountConfirmed && !isAdLoading && !state.current.done,
    isOverlayShown: isBusy || completion.isInterstitialLoading,
    isAdLoading,
    setIsAdLoading,
    onPressTransfer,
    onPressChangeAccount: () => navigation.navigate('BankSetting', { handOver, coin, bankInfo }),
    onPressPrivacy: () => navigation.navigate('CoinWebView', PageLinks.PRIVACY),
    completion,
  };
}

function InfoRow({ label, value }: { label: string; value?: string }) {
  const { colors } = useAppTheme();
  return (
    <View style={{ marginBottom: 16 }}>
      <AppText size="s" bold color={colors.gray50}>
        {label}
      </AppText>
      <AppText size="m" bold>
        {value ?? ''}
      </AppText>
    </View>
  );
}

export function BankConfirmScreen(props: CoinScreenProps<'BankConfirm'>) {
  const { colors } = useAppTheme();
  const screen = useBankConfirm(props);
  const info = screen.bankInfo;
  return (
    <Layout>
      <ScrollView contentContainerStyle={{ paddingHorizontal: 24, paddingVertical: 32 }}>
        <InfoRow label="銀行名" value={info.bankName} />
        <InfoRow label="支店名" value={info.branchName} />
        <InfoRow label="口座種別" value={getAccountTypeName(info.accountType)} />
        <InfoRow label="口座番号" value={info.accountNumber} />
        <InfoRow label="口座名義（セイ）" value={info.lastName} />
        <InfoRow label="口座名義（メイ）" value={info.firstName} />
        <InfoRow label="メールアドレス" value={info.mailAddress} />
        <AppLinkText size="s" bold onPress={screen.onPressChangeAccount}>
          お振込口座を変更する
        </AppLinkText>
        <Space size={24} />
        <CheckBoxWithElement testID="privacy-consent" value={screen.privacyAgreed} onPress={screen.togglePrivacy}>
          <AppText size="s" bold style={{ flex: 1, marginLeft: 8 }}>
            銀行振り込みをするにあたり、
            <AppText size="s" bold color={colors.blue} onPress={screen.onPressPrivacy}>
              個人情報取り扱い
            </AppText>
            に同意します。
          </AppText>
        </CheckBoxWithElement>
        <Space size={16} />
        <CheckBoxWithElement testID="account-consent" value={screen.accountConfirmed} onPress={screen.toggleAccount}>
          <View style={{ flex: 1, marginLeft: 8 }}>
            <AppText size="s" bold>
              銀行口座情報は正しい情報です。
            </AppText>
            <AppText size="xs" color={colors.gray50}>
              口座情報に誤りがある場合、振込がキャンセルされます。
            </AppText>
          </View>
        </CheckBoxWithElement>
        <Space size={24} />
        <RectangleBanner isAdLoading={screen.isAdLoading} setIsAdLoading={screen.setIsAdLoading} />
        <Space size={24} />
        <AppButton testID="transfer-button" onPress={() => void screen.onPressTransfer()} isActive={screen.isButtonActive}>
          振込をする
        </AppButton>
        {screen.errorMessage ? (
          <>
            <Space size={8} />
            <AppText testID="transfer-error" size="s" bold color={colors.coral} textAlign="center">
              {screen.errorMessage}
            </AppText>
          </>
        ) : null}
      </ScrollView>
      <LoadingGif visible={screen.isOverlayShown} />
      <ModalBankSuccess
        isVisible={screen.completion.isSuccessVisible}
        showAd={screen.completion.showAd}
        onPress={() => void screen.completion.onPressConfirm()}
      />
    </Layout>
  );
}
