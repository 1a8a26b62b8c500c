// What the survey screen's main area shows when it cannot show a question.
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { fetchExchangeBanned } from '../../core/api/customer';
import { useAppDispatch } from '../../core/hooks';
import { PageLinks } from '../../core/links';
import { openUrl } from '../../platform/linking';
import { AppButton } from '../../ui/buttons';
import { AppLinkWithIcon } from '../../ui/links';
import { Space } from '../../ui/Space';
import { AppText } from '../../ui/text';
import { useAppTheme } from '../../ui/theme';
import { AssetImage } from '../../ui/AssetImage';
import type { EnqueteErrorInfo } from '../bundleRunView';
import { Animation } from './Animation';

const centred = { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 16 } as const;

export function AlternationBundleLoading() {
  const { colors } = useAppTheme();
  return (
    <View testID="alternation-bundle-loading" style={[centred, { flex: 1 }]}>
      <Animation name="AlternationBundleLoadingJson" width={205} height={147} loop />
      <AppText size="m" bold textAlign="center">
        代わりのアンケートを準備中...
      </AppText>
      <AppText size="s" bold textAlign="center" color={colors.gray50}>
        {'アンケートのストックは減りませんので\nご安心ください'}
      </AppText>
    </View>
  );
}

export function NetworkError() {
  return (
    <View testID="network-error" style={[centred, { flex: 1 }]}>
      <AssetImage name="AlertGif" width={120} />
      <Space size={16} />
      <AppText size="l" bold textAlign="center">
        {'インターネット接続がされていないためアンケートを配信できません。\n通信状態の良い環境で再度ご利用ください。'}
      </AppText>
    </View>
  );
}

export interface AccountBannedProps {
  title: string;
  text: string;
  description?: string;
  linkText?: string;
  linkUrl?: string;
}

export function AccountBanned({ title, text, description, linkText, linkUrl }: AccountBannedProps) {
  const { colors } = useAppTheme();
  return (
    <ScrollView testID="account-banned" contentContainerStyle={centred}>
      <AssetImage name="AlertGif" width={120} />
      <Space size={16} />
      <AppText size="xl" bold textAlign="center" color={colors.coral}>
        {title}
      </AppText>
      <Space size={16} />
      <AppText size="m" bold>
        {text}
      </AppText>
      {description ? (
        <>
          <Space size={8} />
          <AppText size="s" bold>
            {description}
          </AppText>
        </>
      ) : null}
      {linkText && linkUrl ? (
        <View style={{ alignSelf: 'stretch', marginTop: 16 }}>
          <AppLinkWithIcon color={colors.blue} onPress={() => openUrl(linkUrl)} testID="account-banned-link">
            {linkText}
          </AppLinkWithIcon>
        </View>
      ) : null}
    </ScrollView>
  );
}

/** The exchange ban, with the reason the server gives for it. */
export function ExchangeBanned() {
  const dispatch = useAppDispatch();
  const [reason, setReason] = useState('');
  useEffect(() => {
    let mounted = true;
    void Promise.resolve(dispatch(fetchExchangeBanned())).then((result) => {
      const text = result?.status === 200 ? (result.data as { reason?: unknown } | undefined)?.reason : undefined;
      if (mounted && typeof text === 'string') setReason(text);
    });
    return () => {
      mounted = false;
    };
  }, [dispatch]);
  return <AccountBanned title="コイン交換制限中" text={reason} linkText="利用規約はこちら" linkUrl={PageLinks.TERMS.uri} />;
}

export interface EnqueteErrorProps {
  isRefeching: boolean;
  enqueteErrorInfo: EnqueteErrorInfo;
  onPressButton: () => unknown;
}

export function EnqueteError({ isRefeching, enqueteErrorInfo, onPressButton }: EnqueteErrorProps) {
  const { colors } = useAppTheme();
  const status = enqueteErrorInfo.status === undefined ? '' : String(enqueteErrorInfo.status);
  return (
    <View testID="enquete-error" style={{ flex: 1, paddingHorizontal: 24, paddingBottom: 16 }}>
      <ScrollView contentContainerStyle={[centred, { paddingHorizontal: 0 }]}>
        <AssetImage name="AlertGif" width={120} />
        <Space size={16} />
        <AppText size="xl" bold textAlign="center" color={colors.coral}>
          {'アンケート読み込み処理に\n失敗しました'}
        </AppText>
        <Space size={8} />
        <AppText size="m" bold textAlign="center" color={colors.coral}>
          {`エラーコード：${enqueteErrorInfo.code}-${status}`}
        </AppText>
        <Space size={16} />
        <AppText size="m" bold textAlign="center">
          {'再度読み込みを行うことで解消されることが\nありますので、お手数ですが以下の\nボタンを押してください。'}
        </AppText>
      </ScrollView>
      <AppButton onPress={onPressButton} isActive={!isRefeching} testID="enquete-error-button">
        アンケートを読み込む
      </AppButton>
    </View>
  );
}
