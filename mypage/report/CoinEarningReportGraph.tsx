// The weekly earning report: a pager of week pages, each with its sum and a bar chart of its days.
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useAppSelector } from '../../core/hooks';
import { PagerView } from '../../ui/PagerView';
import { AppText } from '../../ui/text';
import { useAppTheme } from '../../ui/theme';
import { useCoinWeekReports } from './useCoinWeekReports';
import {
  axisLabels,
  axisMax,
  barHeight,
  bestLineBottom,
  bestMarkerBottom,
  CHART_HEIGHT,
  formatWeekSum,
  reportMessage,
  weekSum,
  weekSumSize,
  type WeekPage,
} from './weekReport';

export const GRAPH_HEIGHT = 360;
const TOP_AREA_HEIGHT = 90;
const GAP = 32;
const BAR_WIDTH = 20;
const BAR_PITCH = 40;
const DAY_NAMES = ['月', '火', '水', '木', '金', '土', '日'];

const Spinner = ({ testID }: { testID?: string }) => (
  <View style={{ height: GRAPH_HEIGHT, alignItems: 'center', justifyContent: 'center' }} testID={testID}>
    <ActivityIndicator size="small" />
  </View>
);

function ThisWeekMessage({ thisWeek, lastWeek }: { thisWeek: WeekPage; lastWeek: WeekPage | null }) {
  const { colors } = useAppTheme();
  const bundles = useAppSelector((s) => s.bundle.bundles);
  const additionBundles = useAppSelector((s) => s.bundle.additionBundles);
  const gmoBundles = useAppSelector((s) => s.bundle.gmoBundles);
  const message = reportMessage({ bundles, additionBundles, gmoBundles }, thisWeek.coins, lastWeek?.coins);
  return (
    <View
      testID="report-message"
      style={{ backgroundColor: colors.primary10, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 6, maxWidth: '62%', alignSelf: 'flex-start' }}
    >
      <AppText size="m" bold>
        {message.emoji}
      </AppText>
      <AppText size="xs">{message.text}</AppText>
    </View>
  );
}

interface ChartProps {
  page: WeekPage;
  selected: number;
  onSelect: (day: number) => void;
}

function Chart({ page, selected, onSelect }: ChartProps) {
  const { colors } = useAppTheme();
  const max = axisMax(page.bestMonthCoin);
  const labels = axisLabels(max);
  const lines = [CHART_HEIGHT, (CHART_HEIGHT * 2) / 3, CHART_HEIGHT / 3, 0];
  return (
    <View style={{ height: CHART_HEIGHT }}>
      {lines.map((bottom, i) => (
        <View key={`line-${i}`} pointerEvents="none" style={{ position: 'absolute', left: 0, right: 0, bottom }}>
          <View
            style={{
              height: i === 3 ? 1 : StyleSheet.hairlineWidth,
              backgroundColor: i === 3 ? colors.gray50 : colors.gray30,
            }}
          />
          <AppText size="xs" color={colors.gray60} style={{ position: 'absolute', right: 0, bottom: 1 }} testID="report-axis-label">
            {labels[i]}
          </AppText>
        </View>
      ))}
      {DAY_NAMES.map((day, i) => {
        const value = page.coins[i];
        const h = barHeight(value, max);
        const isSelected = i === selected;
        return (
          <Pressable
            key={day}
            testID={`report-bar-${i}`}
            accessibilityRole="button"
            accessibilityState={{ selected: isSelected }}
            onPress={() => onSelect(i)}
            style={{ position: 'absolute', left: i * BAR_PITCH, width: BAR_PITCH, top: 0, bottom: -18, alignItems: 'center' }}
          >
            <View style={{ flex: 1, width: BAR_PITCH, alignItems: 'center', justifyContent: 'flex-end', marginBottom: 18 }}>
              {isSelected && value !== 0 ? (
                <AppText size="xs" bold style={{ marginBottom: 4 }} testID="report-selected-value" numberOfLines={1}>
                  {String(value)}
                </AppText>
              ) : null}
              <View
                testID={`report-bar-fill-${i}`}
                style={{
                  width: BAR_WIDTH,
                  height: h,
                  borderTopLeftRadius: 4,
                  borderTopRightRadius: 4,
                  backgroundColor: isSelected ? colors.primary : colors.gray30,
                }}
              />
            </View>
            <AppText size="xs" color={colors.gray60} style={{ position: 'absolute', bottom: 0 }}>
              {day}
            </AppText>
          </Pressable>
        );
      })}
      <View
        pointerEvents="none"
        testID="report-best-marker"
        style={{ position: 'absolute', left: 0, right: 0, bottom: bestLineBottom(page.bestMonthCoin, max) }}
      >
        <View style={{ height: 1, backgroundColor: colors.blue }} />
      </View>
      <View
        pointerEvents="none"
        style={{
          position: 'absolute',
          right: 0,
          bottom: bestMarkerBottom(page.bestMonthCoin, max),
          backgroundColor: colors.blue,
          borderRadius: 2,
          paddingHorizontal: 4,
        }}
      >
        <AppText size="xs" bold color={colors.gray0} lineHeightPercentage={1.4}>
          今月ベスト
        </AppText>
      </View>
    </View>
  );
}

interface PageProps extends ChartProps {
  isThisWeek: boolean;
  lastWeek: WeekPage | null;
}

function ReportPage({ page, isThisWeek, lastWeek, selected, onSelect }: PageProps) {
  const { colors } = useAppTheme();
  const sum = weekSum(page.coins);
  return (
    <View>
      <View style={{ height: TOP_AREA_HEIGHT, flexDirection: 'row', justifyContent: 'space-between' }}>
        <View style={{ flexShrink: 1, marginRight: 8 }}>
          <AppText size="s" bold color={colors.gray60}>
            {`${page.monDayOfWeek}の週`}
          </AppText>
          <AppText size={weekSumSize(sum, isThisWeek)} bold testID="report-week-sum" numberOfLines={1}>
            {formatWeekSum(sum)}
            <AppText size="m" bold>
              {' コイン'}
            </AppText>
          </AppText>
        </View>
        {isThisWeek ? <ThisWeekMessage thisWeek={page} lastWeek={lastWeek} /> : null}
      </View>
      <View style={{ height: GAP }} />
      <Chart page={page} selected={selected} onSelect={onSelect} />
      <View style={{ height: GAP }} />
    </View>
  );
}

/** The report under "獲得レポート" on my page. It loads once, when my page first shows it. */
export function CoinEarningReportGraph() {
  const { colors } = useAppTheme();
  const report = useCoinWeekReports();
  const [selected, setSelected] = useState(0);

  if (report.isThisWeekLoading) return <Spinner testID="report-loading" />;
  if (report.thisWeekFailed || !report.thisWeek) {
    return (
      <View style={{ height: GRAPH_HEIGHT, alignItems: 'center', justifyContent: 'center' }} testID="report-failed">
        <AppText size="m" bold color={colors.gray60}>
          通信エラーが発生しました
        </AppText>
      </View>
    );
  }
  const last = report.pages.length - 1;
  return (
    <PagerView
      testID="report-pager"
      height={GRAPH_HEIGHT}
      pageCount={report.pages.length}
      initialPage={last}
      renderPage={(i) =>
        i !== last && report.isPastWeeksLoading ? (
          <Spinner />
        ) : (
          <ReportPage
            page={report.pages[i]}
            isThisWeek={i === last}
            lastWeek={report.lastWeek}
            selected={selected}
            onSelect={setSelected}
          />
        )
      }
    />
  );
}
