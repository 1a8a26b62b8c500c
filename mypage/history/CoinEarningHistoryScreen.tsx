// The route "CoinEarningHistory": every coin earning, page by page.
import { useState } from 'react';
import { FlatList, View } from 'react-native';
import { fetchCoinsHistory, type CoinHistoryItem } from '../../core/api';
import { useScrollDragEnd } from '../../platform/scrollEnd';
import { RectangleBanner } from '../../ui/ads/RectangleBanner';
import { useAdLoadingTimeout } from '../../ui/ads/useAdLoadingTimeout';
import { Layout } from '../../ui/Layout';
import { LoadingGif } from '../../ui/LoadingGif';
import { AppText } from '../../ui/text';
import { usePagedList } from '../usePagedList';
import { CoinEarningHistoryItem } from './CoinEarningHistoryItem';

export function CoinEarningHistoryScreen() {
  const { items, isBusy, onScrollEndDrag } = usePagedList<CoinHistoryItem>(fetchCoinsHistory);
  const dragEnd = useScrollDragEnd(onScrollEndDrag);
  const [isAdLoading, setIsAdLoading] = useState(true);
  useAdLoadingTimeout(isAdLoading, setIsAdLoading);

  return (
    <Layout>
      <LoadingGif visible={isBusy} />
      {/* A page may hold any number of entries: only those near the view are drawn. */}
      <FlatList
        testID="coin-history-list"
        {...dragEnd}
        data={items}
        keyExtractor={(h, i) => `${i}-${h.dateTime}`}
        renderItem={({ item }) => <CoinEarningHistoryItem history={item} />}
        ListEmptyComponent={
          <View style={{ padding: 24 }}>
            <AppText size="m" bold>
              獲得したコインはありません
            </AppText>
          </View>
        }
        ListFooterComponent={
          <>
            <View style={{ height: 8 }} />
            <RectangleBanner isAdLoading={isAdLoading} setIsAdLoading={setIsAdLoading} />
          </>
        }
      />
    </Layout>
  );
}
