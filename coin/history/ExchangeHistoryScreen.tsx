// Route "ExchangeHistory": every past exchange, page after page as the list is scrolled.
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, View } from 'react-native';
import { fetchExchangeHistories, type ExchangeHistoryItem } from '../../core/api/coin';
import { inTime } from '../../core/deadline';
import { useAppDispatch } from '../../core/hooks';
import { Layout, LoadingGif, RectangleBanner, Space, useAdLoadingTimeout, useAppTheme } from '../../ui/kit';
import { ExchangeHistoryCard } from './ExchangeHistoryCard';

const END_THRESHOLD = 0.5;

export function useExchangeHistory() {
  const dispatch = useAppDispatch();
  const [items, setItems] = useState<ExchangeHistoryItem[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const state = useRef({ lastPage: 1, loading: false, ended: false, generation: 0, live: true });

  const loadPage = useCallback(
    async (page: number) => {
      const s = state.current;
      const generation = s.generation;
      s.loading = true;
      setIsLoading(true);
      const result = await inTime(dispatch(fetchExchangeHistories(page)));
      // A pull to refresh started since: this page belongs to the list it replaced.
      if (!s.live || generation !== s.generation) return;
      const list = result?.status === 200 ? result.data?.items : undefined;
      if (Array.isArray(list)) {
        if (list.length > 0) {
          setItems((old) => (page === 1 ? list : [...old, ...list]));
          s.lastPage = page;
        } else {
          s.ended = true;
        }
      }
      s.loading = false;
      setIsLoading(false);
    },
    [dispatch],
  );

  useEffect(() => {
    const s = state.current;
    s.live = true;
    void loadPage(1);
    return () => {
      s.live = false;
    };
  }, [loadPage]);

  const onRefresh = useCallback(async () => {
    const s = state.current;
    s.generation += 1;
    s.ended = false;
    setIsRefreshing(true);
    await loadPage(1);
    if (s.live) setIsRefreshing(false);
  }, [loadPage]);

  const onEndReached = useCallback(() => {
    const s = state.current;
    if (s.loading || s.ended) return;
    void loadPage(s.lastPage + 1);
  }, [loadPage]);

  return { items, isLoading, isRefreshing, onRefresh, onEndReached };
}

export function ExchangeHistoryScreen() {
  const { colors } = useAppTheme();
  const history = useExchangeHistory();
  const [isAdLoading, setIsAdLoading] = useState(true);
  useAdLoadingTimeout(isAdLoading, setIsAdLoading);
  return (
    <Layout>
      <FlatList
        testID="exchange-history-list"
        data={history.items}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => <ExchangeHistoryCard item={item} />}
        ItemSeparatorComponent={() => <View style={{ height: 1, backgroundColor: colors.gray10 }} />}
        contentContainerStyle={{ marginTop: 40 }}
        onEndReached={history.onEndReached}
        onEndReachedThreshold={END_THRESHOLD}
        // The list reports its end once per content length, and not again when that report came
        // while a page was loading; the scroll position itself is checked too. Loads stay one at a time.
        onScroll={({ nativeEvent: { contentOffset, contentSize, layoutMeasurement } }) => {
          if (contentSize.height - layoutMeasurement.height - contentOffset.y <= layoutMeasurement.height * END_THRESHOLD) history.onEndReached();
        }}
        scrollEventThrottle={100}
        refreshControl={<RefreshControl refreshing={history.isRefreshing} onRefresh={() => void history.onRefresh()} />}
        ListFooterComponent={
          <>
            <Space size={8} />
            <RectangleBanner isAdLoading={isAdLoading} setIsAdLoading={setIsAdLoading} />
            <Space size={48} />
          </>
        }
      />
      <LoadingGif visible={history.isLoading} />
    </Layout>
  );
}
