// Routes "GiftConfirm" and "TivuConfirm": what is exchanged, and the request.
import { Image, ScrollView, View } from 'react-native';
import { postGiftRequest, type GiftType } from '../../core/api/coin';
import { useAppDispatch } from '../../core/hooks';
import { logAnalytics } from '../../core/log';
import { thousandFormatter } from '../../ui/format';
import { AppButton, AppText, Layout, LoadingGif, RectangleBanner, Space, useAppTheme } from '../../ui/kit';
import { ModalGiftSuccess } from '../exchange/ModalSuccess';
import { getExchangeItemImage, getExchangeItemName } from '../exchangeItems';
import type { CoinScreenProps } from '../routes';
import { useGiftConfirm } from './useGiftConfirm';

const DIGICO_NOTE =
  'PayPayコインやAmazonギフト券をはじめ、コイン交換サイトのPeXコインギフトを選ぶと、人気のコインや各社マイル、電子マネーなど6,000種以上の交換が可能となります。\n特別なアプリや会員登録の必要もなく、web上でアクセスするだけで簡単に好きなとき好きな場所で利用できます。';

function ConfirmButton({ label, confirm }: { label: string; confirm: ReturnType<typeof useGiftConfirm> }) {
  const { colors } = useAppTheme();
  return (
    <>
      <AppButton testID="exchange-button" onPress={() => void confirm.onPressExchange()} isActive={confirm.isButtonActive}>
        {label}
      </AppButton>
      {confirm.errorMessage ? (
        <>
          <Space size={8} />
          <AppText testID="exchange-error" size="s" bold color={colors.coral} textAlign="center">
            {confirm.errorMessage}
          </AppText>
        </>
      ) : null}
    </>
  );
}

export function GiftConfirmScreen({ navigation, route }: CoinScreenProps<'GiftConfirm'>) {
  const { handOver, exchangeItemType, coin } = route.params;
  const dispatch = useAppDispatch();
  const name = getExchangeItemName(exchangeItemType);
  const confirm = useGiftConfirm({
    price: coin,
    handOver,
    routeKey: route.key,
    backToMenu: () => navigation.popTo('CoinMenu'),
    send: (pinCode) => {
      void logAnalytics('spend_coins', { reason: 'excnahge_gift' });
      void logAnalytics('post_gift_request', { item_name: name, value: coin });
      return dispatch(postGiftRequest(exchangeItemType as GiftType, pinCode, coin));
    },
  });
  const picture = getExchangeItemImage(exchangeItemType, 'large');
  return (
    <Layout>
      <ScrollView contentContainerStyle={{ paddingHorizontal: 24, paddingVertical: 32 }}>
        <AppText size="l" bold textAlign="center">
          {`${name} ${thousandFormatter(coin) ?? ''}円分`}
        </AppText>
        <Space size={16} />
        {picture ? <Image source={picture} resizeMode="contain" style={{ width: 180, height: 180, borderRadius: 16, alignSelf: 'center' }} /> : null}
        {exchangeItemType === 'DIGICO' ? (
          <>
            <Space size={16} />
            <AppText testID="digico-note" size="s" bold>
              {DIGICO_NOTE}
            </AppText>
          </>
        ) : null}
        <Space size={24} />
        <RectangleBanner isAdLoading={confirm.isAdLoading} setIsAdLoading={confirm.setIsAdLoading} />
        <Space size={24} />
        <ConfirmButton label={`${name}と交換する`} confirm={confirm} />
      </ScrollView>
      <LoadingGif visible={confirm.isOverlayShown} />
      <ModalGiftSuccess
        isVisible={confirm.completion.isSuccessVisible}
        showAd={confirm.completion.showAd}
        onPress={() => void confirm.completion.onPressConfirm()}
      />
    </Layout>
  );
}

export function TivuConfirmScreen({ navigation, route }: CoinScreenProps<'TivuConfirm'>) {
  const { colors } = useAppTheme();
  const { handOver, tivu } = route.params;
  const dispatch = useAppDispatch();
  const confirm = useGiftConfirm({
    price: tivu.coin,
    handOver,
    routeKey: route.key,
    backToMenu: () => navigation.popTo('CoinMenu'),
    send: (pinCode) => {
      void logAnalytics('post_tivu_request', { item_name: tivu.name, value: tivu.coin });
      return dispatch(postGiftRequest('TIVU', pinCode, tivu.coin, tivu.tivuId));
    },
  });
  const notices = tivu.notice ? tivu.notice.split(/\r?\n/) : [];
  return (
    <Layout>
      <ScrollView contentContainerStyle={{ paddingHorizontal: 24, paddingVertical: 32 }}>
        <AppText size="l" bold textAlign="center">
          {`${tivu.name} ${thousandFormatter(tivu.coin) ?? ''}${tivu.unit ?? ''}`}
        </AppText>
        <Space size={16} />
        <Image source={{ uri: tivu.imageUrl }} style={{ width: 180, height: 180, borderRadius: 16, alignSelf: 'center' }} />
        <Space size={16} />
        <AppText size="s" bold>
          {tivu.description}
        </AppText>
        <Space size={24} />
        <RectangleBanner isAdLoading={confirm.isAdLoading} setIsAdLoading={confirm.setIsAdLoading} />
        <Space size={24} />
        <ConfirmButton label={`${tivu.name}と交換する`} confirm={confirm} />
        <Space size={32} />
        <AppText size="m" bold color={colors.gray50}>
          仕様・注意事項
        </AppText>
        <Space size={8} />
        {notices.map((line, index) => (
          <View key={index} testID="tivu-notice-row" style={{ flexDirection: 'row' }}>
            <AppText size="xs" bold color={colors.gray50} style={{ width: 14 }}>
              ・
            </AppText>
            <AppText size="xs" bold color={colors.gray50} style={{ flex: 1 }}>
              {line}
            </AppText>
          </View>
        ))}
        <Space size={8} />
        <AppText size="xs" bold color={colors.gray50}>
          {tivu.requiredText}
        </AppText>
      </ScrollView>
      <LoadingGif visible={confirm.isOverlayShown} />
      <ModalGiftSuccess
        isVisible={confirm.completion.isSuccessVisible}
        showAd={confirm.completion.showAd}
        onPress={() => void confirm.completion.onPressConfirm()}
      />
    </Layout>
  );
}
