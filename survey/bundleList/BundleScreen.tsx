// The bundle list: today's timeline, the extra surveys (the partner panel's, then the service's
// additional bundles), the mission wall's entry, the penalty notice and a rectangle ad.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { logAnalytics } from '../../core/log';
import { setAdditionBundleIndex } from '../../core/slices/bundle';
import type { BundleListItem, GmoBundle } from '../../core/types';
import { openUrl } from '../../platform/linking';
import { showToast } from '../../platform/toast';
import {
  Accordion,
  AppButton,
  AppText,
  closingHeaderOptions,
  Layout,
  RectangleBanner,
  Space,
  useAdLoadingTimeout,
  useAppTheme,
} from '../../ui/kit';
import { AdditionBundleItem } from './AdditionBundleItem';
import { BundleItem } from './BundleItem';
import {
  additionRowInput,
  getCurrentBundleId,
  getLastBundleId,
  gmoRowInput,
  isTodayUnfinished,
  listedGmoBundles,
} from './bundleRows';
import { usePartnerSurveys } from './partnerSurveys';
import { Penalty } from './Penalty';
import type { BundleRouteParams } from './routes';
import { WeekdayAnimation } from './WeekdayAnimation';

type Props = NativeStackScreenProps<BundleRouteParams, 'Bundle'>;

const TRIANGLE_HEIGHT = 40;

function BundleTitle() {
  const { colors } = useAppTheme();
  return (
    <View style={{ alignItems: 'center' }}>
      <AppText size="l" bold textAlign="center" lineHeightPercentage={1.4}>
        今日のアンケート
      </AppText>
      <AppText size="xs" bold textAlign="center" color={colors.gray50} lineHeightPercentage={1.4}>
        毎朝6時にお届けしています
      </AppText>
    </View>
  );
}

function Timeline({ bundles }: { bundles: BundleListItem[] }) {
  const derived = useMemo(
    () => ({
      currentBundleId: getCurrentBundleId(bundles),
      lastBundleId: getLastBundleId(bundles),
      unfinished: isTodayUnfinished(bundles),
    }),
    [bundles],
  );
  const rows = bundles.map((b) => (
    <BundleItem key={String(b.id)} item={b} currentBundleId={derived.currentBundleId} lastBundleId={derived.lastBundleId} />
  ));
  if (derived.unfinished) return <View testID="timeline-open">{rows}</View>;
  return (
    <Accordion testID="timeline-done" title="回答済みのアンケート" titleSize="xl" containerStyle={{ padding: 0 }}>
      <Space size={16} />
      {rows}
    </Accordion>
  );
}

export function BundleScreen({ navigation }: Props) {
  const theme = useAppTheme();
  const { colors } = theme;
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const bundles = useAppSelector((s) => s.bundle.bundles);
  const additionBundles = useAppSelector((s) => s.bundle.additionBundles);
  const gmoBundles = useAppSelector((s) => s.bundle.gmoBundles);
  const unfinished = useMemo(() => isTodayUnfinished(bundles), [bundles]);
  const gmoRows = useMemo(() => listedGmoBundles(gmoBundles), [gmoBundles]);
  const [isAdLoading, setIsAdLoading] = useState(true);
  useAdLoadingTimeout(isAdLoading, setIsAdLoading);
  usePartnerSurveys();
  const picking = useRef(false);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => <BundleTitle />,
      ...closingHeaderOptions(navigation),
    });
  }, [navigation, theme]);

  const onPressGmo = useCallback(async (gmo: GmoBundle) => {
    void logAnalytics('content_type', { content_id: gmo.enqId, content_type: 'enquete_outer_gmo' });
    // Only an https address (or the devserver's) is handed to the browser.
    if (!(await openUrl(gmo.surveyUrl))) showToast('ページを開けませんでした', 'short');
  }, []);

  const onPressAddition = useCallback(
    async (bundle: BundleListItem, index: number) => {
      if (picking.current) return;
      picking.current = true;
      void logAnalytics('content_type', { content_id: bundle.id, content_type: 'enguete_reward' });
      // The survey flow starts the bundle when it sees the new position; the list closes after.
      await dispatch(setAdditionBundleIndex(index));
      navigation.goBack();
    },
    [dispatch, navigation],
  );

  const onPressMission = () => {
    void logAnalytics('button_misson_site');
    navigation.navigate('RewardWebView');
  };

  return (
    <Layout testID="bundle-screen" edges={['bottom']} style={{ backgroundColor: colors.primary10 }}>
      <ScrollView testID="bundle-list" style={{ backgroundColor: colors.primary10 }} showsVerticalScrollIndicator={false}>
        <View style={[styles.top, { backgroundColor: colors.gray0 }]}>
          <WeekdayAnimation />
          <Space size={8} />
          <View style={styles.inset}>
            <Penalty />
          </View>
          <Space size={24} />
          <View style={styles.inset}>
            <Timeline bundles={bundles} />
          </View>
          <Space size={40} />
          <View
            testID="top-triangle"
            pointerEvents="none"
            style={[
              styles.triangle,
              { borderLeftWidth: width / 2, borderRightWidth: width / 2, borderTopWidth: TRIANGLE_HEIGHT, borderTopColor: colors.gray0 },
            ]}
          />
        </View>
        <Space size={40} />
        <View style={styles.inset}>
          <Space size={40} />
          <AppText size="xl" bold color={colors.gray110}>
            おかわりアンケート
          </AppText>
          <Space size={8} />
          <AppText size="m" bold color={colors.gray110}>
            今日のアンケートをすべて答えたら開放されます
          </AppText>
          <Space size={8} />
          {gmoRows.map((g) => (
            <View key={`gmo-${g.enqId}`}>
              <AdditionBundleItem testID={`gmo-${g.enqId}`} {...gmoRowInput(g, unfinished)} onPress={() => onPressGmo(g)} />
              <Space size={8} />
            </View>
          ))}
          {additionBundles.map((b, i) => (
            <View key={`addition-${String(b.id)}-${i}`}>
              <AdditionBundleItem testID={`addition-${b.id}`} {...additionRowInput(b, unfinished)} onPress={() => onPressAddition(b, i)} />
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
          <AppButton testID="mission-button" onPress={onPressMission}>
            ミッションサイトへ移動する
          </AppButton>
          <Space size={8} />
          <RectangleBanner isAdLoading={isAdLoading} setIsAdLoading={setIsAdLoading} />
          <Space size={40} />
        </View>
      </ScrollView>
    </Layout>
  );
}

const styles = StyleSheet.create({
  // Drawn over the space below it, so its triangle can point into the extra section.
  top: { zIndex: 1 },
  inset: { paddingHorizontal: 24 },
  triangle: {
    position: 'absolute',
    left: 0,
    bottom: -TRIANGLE_HEIGHT,
    width: 0,
    height: 0,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderStyle: 'solid',
  },
});
