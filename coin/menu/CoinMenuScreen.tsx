// Route "CoinMenu": the balance, the latest exchanges and what the coins can be exchanged for.
import { useLayoutEffect, useState } from 'react';
import { ActivityIndicator, FlatList, ScrollView, View } from 'react-native';
import { AppConstants } from '../../core/constants';
import { useAppSelector } from '../../core/hooks';
import { PageLinks } from '../../core/links';
import { logAnalytics } from '../../core/log';
import { openUrl } from '../../platform/linking';
import { AppLinkText, AppLinkWithIcon, AppText, closingHeaderOptions, Layout, RectangleBanner, Space, useAdLoadingTimeout, useAppTheme } from '../../ui/kit';
import { AssetCatalogue } from '../../assets/catalogue';
import { getExchangeItemImage, getExchangeItemName, GIFT_ENTRIES } from '../exchangeItems';
import { ExchangeHistoryCard } from '../history/ExchangeHistoryCard';
import type { CoinScreenProps } from '../routes';
import { AnimatedCoin } from './AnimatedCoin';
import { ExchangeItem } from './ExchangeItem';
import { useCoinMenu } from './useCoinMenu';

function MenuTitle() {
  const { colors } = useAppTheme();
  return (
    <View style={{ alignItems: 'center' }}>
      <AppText size="l" bold textAlign="center" lineHeightPercentage={1.3}>
        獲得コイン
      </AppText>
      <AppText size="xs" bold textAlign="center" color={colors.gray50} lineHeightPercentage={1.3}>
        1コイン=1円で交換できます
      </AppText>
    </View>
  );
}

const PreviewGap = () => <View style={{ width: 16 }} />;

const track = (id: string) => void logAnalytics('content_type', { content_id: id, content_type: 'gift_exchange' });

export function CoinMenuScreen({ navigation }: CoinScreenProps<'CoinMenu'>) {
  const { colors } = useAppTheme();
  const coin = useAppSelector((s) => s.coin.coin);
  const menu = useCoinMenu();
  const [isAdLoading, setIsAdLoading] = useState(true);
  useAdLoadingTimeout(isAdLoading, setIsAdLoading);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => <MenuTitle />,
      ...closingHeaderOptions(navigation),
    });
  }, [navigation]);

  const separator = <View style={{ height: 1, backgroundColor: colors.gray10 }} />;
  const gifts = GIFT_ENTRIES.filter((g) => menu.availability[g.flag]);

  return (
    <Layout>
      <ScrollView contentContainerStyle={{ paddingVertical: 24 }}>
        <AnimatedCoin currentCoin={coin} />
        <Space size={24} />
        {menu.isHistoryLoading ? (
          <ActivityIndicator testID="history-spinner" size="small" />
        ) : menu.histories.length > 0 ? (
          <View>
            <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 24 }}>
              <AppText size="xl" bold>
                交換履歴
              </AppText>
              <AppLinkText size="s" bold onPress={() => navigation.navigate('ExchangeHistory')}>
                すべて見る
              </AppLinkText>
            </View>
            <Space size={8} />
            {/* The first page may hold any number of entries: only the cards near the view are drawn. */}
            <FlatList
              testID="history-preview"
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={{ paddingHorizontal: 24 }}
              data={menu.histories}
              keyExtractor={(_, index) => String(index)}
              renderItem={({ item }) => <ExchangeHistoryCard item={item} containerStyle={{ width: 280, borderRadius: 16 }} />}
              ItemSeparatorComponent={PreviewGap}
            />
          </View>
        ) : null}
        <Space size={32} />
        <View style={{ paddingHorizontal: 24 }}>
          {menu.isListLoading ? (
            <ActivityIndicator testID="exchange-list-spinner" size="small" />
          ) : (
            <View testID="exchange-list">
              <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}>
                <AppText size="xl" bold>
                  交換可能なギフト
                </AppText>
                <AppLinkWithIcon
                  color={colors.gray60}
                  onPress={() => {
                    void logAnalytics('link_faq_gift_exchange');
                    void openUrl(PageLinks.FAQ_COIN.uri);
                  }}
                >
                  交換手順はこちら
                </AppLinkWithIcon>
              </View>
              <ExchangeItem
                exchangeItemType="BANK"
                name="銀行口座へ入金"
                coin={AppConstants.BANK_MINIMUM_COIN}
                source={AssetCatalogue.Bank}
                onPressItem={() => {
                  track('BANK');
                  navigation.navigate('BankGuidance');
                }}
              />
              {gifts.map((g) => (
                <View key={`${g.type}-${g.coin}`}>
                  {separator}
                  <ExchangeItem
                    exchangeItemType={g.type}
                    name={getExchangeItemName(g.type)}
                    coin={g.coin}
                    source={getExchangeItemImage(g.type, 'small')}
                    onPressItem={() => {
                      track(g.type);
                      navigation.navigate('GiftGuidance', { exchangeItemType: g.type, coin: g.coin });
                    }}
                  />
                </View>
              ))}
              {menu.activeTivus.map((tivu) => (
                <View key={`tivu-${tivu.tivuId}`}>
                  {separator}
                  <ExchangeItem
                    exchangeItemType="TIVU"
                    name={tivu.name}
                    coin={tivu.coin}
                    source={{ uri: tivu.imageUrl }}
                    onPressItem={() => {
                      track(tivu.name);
                      navigation.navigate('TivuGuidance', { tivu });
                    }}
                  />
                </View>
              ))}
              <Space size={16} />
              <RectangleBanner isAdLoading={isAdLoading} setIsAdLoading={setIsAdLoading} />
            </View>
          )}
        </View>
      </ScrollView>
    </Layout>
  );
}
