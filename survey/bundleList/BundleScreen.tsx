// "Bundle": today's bundles as a timeline, the extra surveys (partner panel, then the service's
// own additional bundles) and the entry to the mission wall.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { ScrollView, View, useWindowDimensions } from 'react-native';
import type { AssetName } from '../../assets/catalogue';
import { fetchGmoBlowfish, fetchGmoBundles, setAdditionBundleIndex } from '../../core/api/survey';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { logAnalytics } from '../../core/log';
import { dateParts, now } from '../../core/time';
import { addForegroundListener } from '../../platform/appState';
import { openUrl } from '../../platform/linking';
import { Accordion } from '../../ui/Accordion';
import { RectangleBanner } from '../../ui/ads/RectangleBanner';
import { useAdLoadingTimeout } from '../../ui/ads/useAdLoadingTimeout';
import { AppButton } from '../../ui/buttons';
import { HeaderText } from '../../ui/header';
import { Space } from '../../ui/Space';
import { AppText } from '../../ui/text';
import { useAppTheme } from '../../ui/theme';
import { Animation } from '../status/Animation';
import { AdditionBundleItem, BundleItem, Penalty } from './items';

const WEEKDAY_ANIMATIONS: AssetName[] = [
  'BundlesSundayJson',
  'BundlesMondayJson',
  'BundlesTuesdayJson',
  'BundlesWednesdayJson',
  'BundlesThursdayJson',
  'BundlesFridayJson',
  'BundlesSaturdayJson',
];

export interface BundleScreenNavigation {
  navigate: (route: 'RewardWebView') => void;
  goBack: () => void;
  setOptions: (options: Record<string, unknown>) => void;
}

/** The partner panel's list: its access record first, then the list with it. */
export const refreshGmoBundles = () => async (dispatch: ReturnType<typeof useAppDispatch>) => {
  const access = await dispatch(fetchGmoBlowfish());
  const data = access?.status === 200 ? access.data : undefined;
  if (!data || typeof data.panelType !== 'string' || typeof data.encryptedHex !== 'string') return;
  await dispatch(fetchGmoBundles(data.panelType, data.encryptedHex));
};

export function BundleScreen({ navigation }: { navigation: BundleScreenNavigation }) {
  const dispatch = useAppDispatch();
  const theme = useAppTheme();
  const { colors } = theme;
  const { width } = useWindowDimensions();
  const bundles = useAppSelector((s) => s.bundle.bundles);
  const additionBundles = useAppSelector((s) => s.bundle.additionBundles);
  const gmoBundles = useAppSelector((s) => s.bundle.gmoBundles);
  const [weekday] = useState(() => WEEKDAY_ANIMATIONS[dateParts(now()).weekday]);
  const [isAdLoading, setIsAdLoading] = useState(true);
  useAdLoadingTimeout(isAdLoading, setIsAdLoading);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => (
        <View style={{ alignItems: 'center' }}>
          <AppText size="l" bold>
            今日のアンケート
          </AppText>
          <AppText size="xs" bold color={colors.gray50}>
            毎朝6時にお届けしています
          </AppText>
        </View>
      ),
      headerLeft: () => null,
      headerRight: () => (
        <HeaderText position="right" onPress={() => navigation.goBack()}>
          とじる
        </HeaderText>
      ),
    });
  }, [navigation, colors]);

  // The partner list on every focus, and on each return to the foreground while focused.
  useFocusEffect(
    useCallback(() => {
      void dispatch(refreshGmoBundles());
      const sub = addForegroundListener(() => void dispatch(refreshGmoBundles()));
      return () => sub.remove();
    }, [dispatch]),
  );

  const { currentBundleId, unfinished } = useMemo(
    () => ({
      currentBundleId: bundles.find((b) => b.status === 'READY')?.id ?? null,
      unfinished: bundles.length === 0 || bundles.some((b) => b.status === 'READY'),
    }),
    [bundles],
  );
  const lastBundleId = bundles.length > 0 ? bundles[bundles.length - 1].id : null;

  const timeline = bundles.map((item) => (
    <BundleItem key={item.id} item={item} currentBundleId={currentBundleId} lastBundleId={lastBundleId} />
  ));

  const pick = async (index: number, id: number) => {
    void logAnalytics('content_type', { content_id: id, content_type: 'enguete_reward' });
    await dispatch(setAdditionBundleIndex(index));
    navigation.goBack();
  };

  return (
    <ScrollView testID="bundle-screen" style={{ backgroundColor: colors.primary10 }}>
      <View style={{ backgroundColor: colors.gray0 }}>
        <View style={{ alignItems: 'center' }}>
          <Animation name={weekday} width={375} height={200} loop testID="bundle-weekday" />
        </View>
        <Space size={8} />
        <View style={{ paddingHorizontal: 24 }}>
          <Penalty />
        </View>
        <Space size={24} />
        <View style={{ paddingHorizontal: 24 }}>
          {unfinished ? (
            timeline
          ) : (
            <Accordion title="回答済みのアンケート" titleSize="xl" testID="bundle-done-accordion">
              <Space size={16} />
              {timeline}
            </Accordion>
          )}
        </View>
        <Space size={40} />
      </View>
      <View
        style={{
          width: 0,
          height: 0,
          borderLeftWidth: width / 2,
          borderRightWidth: width / 2,
          borderTopWidth: 40,
          borderLeftColor: 'transparent',
          borderRightColor: 'transparent',
          borderTopColor: colors.gray0,
        }}
      />
      <View style={{ paddingHorizontal: 24 }}>
        <Space size={40} />
        <AppText size="xl" bold color={colors.gray110}>
          おかわりアンケート
        </AppText>
        <Space size={8} />
        <AppText size="m" bold color={colors.gray110}>
          今日のアンケートをすべて答えたら開放されます
        </AppText>
        <Space size={8} />
        {gmoBundles
          .filter((g) => g.surveyStatus !== 'closed')
          .map((g) => (
            <View key={`gmo-${g.researchId}-${g.enqId}`}>
              <AdditionBundleItem
                testID={`gmo-${g.enqId}`}
                rocked={unfinished && g.surveyStatus === 'open'}
                label={g.title}
                type="GMO"
                coin={g.pointMax}
                pointType={g.pointType}
                status={g.surveyStatus === 'open' ? 'READY' : 'DONE'}
                onPress={() => {
                  void logAnalytics('content_type', { content_id: g.enqId, content_type: 'enquete_outer_gmo' });
                  void openUrl(g.surveyUrl);
                }}
              />
              <Space size={8} />
            </View>
          ))}
        {additionBundles.map((b, index) => (
          <View key={`addition-${b.id}`}>
            <AdditionBundleItem
              testID={`addition-${b.id}`}
              rocked={unfinished}
              label={`${b.label}について`}
              type="VIMORA"
              coin={b.coin}
              status={b.status}
              onPress={() => pick(index, b.id)}
            />
            <Space size={8} />
          </View>
        ))}
        <Space size={32} />
        <AppText size="xl" bold color={colors.gray110}>
          ミッション
        </AppText>
        <Space size={8} />
        <AppText size="m" bold color={colors.gray110}>
          お題をクリアするとコインがもらえます
        </AppText>
        <Space size={8} />
        <AppButton
          testID="mission-button"
          onPress={() => {
            void logAnalytics('button_misson_site');
            navigation.navigate('RewardWebView');
          }}
        >
          ミッションサイトへ移動する
        </AppButton>
        <Space size={8} />
        <RectangleBanner isAdLoading={isAdLoading} setIsAdLoading={setIsAdLoading} />
        <Space size={40} />
      </View>
    </ScrollView>
  );
}
