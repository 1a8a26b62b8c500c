// The survey screen's header: the coin chip on the left, the bundle list and my page on the right.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';
import { Animated, TouchableOpacity, View, type TextStyle } from 'react-native';
import { Badge } from '../../ui/paper';
import { useAppSelector } from '../../core/hooks';
import { thousandFormatter } from '../../ui/format';
import { fontFaceStyle } from '../../ui/fontFaces';
import { useAppTheme } from '../../ui/theme';
import { AssetImage } from '../../ui/AssetImage';
import { useCoinCountUpAnimation } from './useCoinCountUpAnimation';

/**
 * Narrows the untyped navigate call to the three routes the header opens, so a mistyped route name
 * fails to compile.
 */
type MainRoute = 'ModalCoin' | 'ModalBundle' | 'ModalMyPage';
const useOpen = () => {
  const navigation = useNavigation();
  return (route: MainRoute) => (navigation as unknown as { navigate(name: MainRoute): void }).navigate(route);
};

/**
 * The balance the count-up starts from: the balance at mount, then the balance that started the
 * latest count-up, taken over at the next change. A change to 0 starts nothing.
 */
export function useCountUpFrom(coin: number, start: (previous: number, next: number) => void): number {
  // Kept in a ref because changing these fields must not cause a redraw. `seen` detects a new
  // balance, `previous` is what the count-up starts from, `startedAt` is the balance that started
  // the latest one, and `pending` hands the start over to the effect.
  const memory = useRef({ seen: coin, previous: coin, startedAt: coin, ranSinceChange: false, pending: false });
  const m = memory.current;
  // Runs during render, so the value returned below already fits the new balance in the same pass.
  // Redraws with an unchanged balance skip the block.
  if (coin !== m.seen) {
    m.seen = coin;
    // Takes over the last count-up's balance only if one was started at the previous change. With
    // 0, 500, 0, 700: at 500 `previous` stays 0, at the fall to 0 it becomes 500, and at 700 it is
    // still 500, so the last count-up runs from 500 to 700.
    if (m.ranSinceChange) {
      m.previous = m.startedAt;
      m.ranSinceChange = false;
    }
    // A return to the starting balance has nothing to count: after 500, 0, 500 no second count-up
    // starts. A balance of 0 is skipped too, but the block above has already moved `previous` on.
    if (coin !== m.previous && coin !== 0) {
      m.startedAt = coin;
      m.ranSinceChange = true;
      m.pending = true;
    }
  }
  // Without a dependency list the effect runs after every commit; `pending` is what limits it to
  // one start per change. It is cleared before the call, so a redraw that `start` causes does not
  // start the count-up again.
  useEffect(() => {
    if (!m.pending) return;
    m.pending = false;
    start(m.previous, coin);
  });
  return m.previous;
}

/**
 * Draws the chip from three sources: the balance in the store, the starting balance and the
 * animated values. The resting balance and the gain stay mounted and change by opacity, while the
 * outgoing and incoming numbers exist only while the animation is in progress.
 */
export function HeaderLeft() {
  const { colors, dark } = useAppTheme();
  const open = useOpen();
  const coin = useAppSelector((s) => s.coin.coin);
  const anim = useCoinCountUpAnimation();
  // The same starting balance feeds the gain and the outgoing number, so the two agree: from 1000
  // to 2234 the chip shows 1000 leaving and +1,234 as the gain.
  const previous = useCountUpFrom(coin, anim.start);
  const balance: TextStyle = { ...fontFaceStyle(true), fontSize: 20, color: colors.gray0 };
  const over: TextStyle = { position: 'absolute', left: 32 };
  return (
    <TouchableOpacity
      testID="header-coin"
      accessibilityRole="button"
      accessibilityLabel="コイン"
      onPress={() => open('ModalCoin')}
      style={{
        marginLeft: 24,
        minWidth: 60,
        height: 32,
        borderRadius: 16,
        backgroundColor: colors.primary,
        flexDirection: 'row',
        alignItems: 'center',
      }}
    >
      <AssetImage name={dark ? 'CoinGray0PrimaryDark' : 'CoinGray0Primary'} width={32} />
      <Animated.Text allowFontScaling={false} style={[balance, { marginRight: 8, opacity: anim.currentNumberOpacityState }]} testID="header-coin-balance">
        {thousandFormatter(coin)}
      </Animated.Text>
      <Animated.Text
        allowFontScaling={false}
        testID="header-coin-gain"
        style={[over, { ...fontFaceStyle(true), fontSize: 12, color: colors.primary }, { opacity: anim.countUpNumberOpacityState, transform: [{ translateY: anim.countUpPositionState }] }]}
      >
        {/* A fall, as after an exchange, has no gain to show. */}
        {coin > previous ? `+${thousandFormatter(coin - previous)}` : ''}
      </Animated.Text>
      {anim.isAnimationInProgress ? (
        <>
          <Animated.Text
            allowFontScaling={false}
            testID="header-coin-previous"
            style={[balance, over, { opacity: anim.previousNumberOpacityState, transform: [{ translateY: anim.previousNumberPositionState }] }]}
          >
            {String(previous)}
          </Animated.Text>
          <Animated.Text
            allowFontScaling={false}
            testID="header-coin-next"
            style={[balance, over, { opacity: anim.nextNumberOpacityState, transform: [{ translateY: anim.nextNumberPositionState }] }]}
          >
            {thousandFormatter(coin)}
          </Animated.Text>
        </>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * Draws no badge for a count of 0. The badge's test id derives from the button's, so
 * header-bundles gives header-bundles-badge.
 */
function IconWithBadge({ icon, count, testID, label, onPress }: { icon: 'Task' | 'Person'; count: number; testID: string; label: string; onPress: () => void }) {
  const { colors } = useAppTheme();
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <AssetImage name={icon} width={32} />
      {count > 0 ? (
        <Badge size={18} testID={`${testID}-badge`} style={{ position: 'absolute', top: -6, right: -8, backgroundColor: colors.coral, color: colors.gray0 }}>
          {count}
        </Badge>
      ) : null}
    </TouchableOpacity>
  );
}

export function HeaderRight() {
  const open = useOpen();
  const bundles = useAppSelector((s) => s.bundle.bundles);
  const notices = useAppSelector((s) => s.notification.unreadCustomerNotifications);
  // A list that is null counts as empty and gives 0. Entries count by status alone whatever their
  // type, so a READY bonus adds to the badge.
  const bundleCount = useMemo(() => (bundles ?? []).filter((b) => b.status === 'READY').length, [bundles]);
  // A notice without the `alreadyRead` field counts as unread; only a true value takes it off the
  // badge.
  const noticeCount = useMemo(() => (notices ?? []).filter((n) => !n.alreadyRead).length, [notices]);
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', marginRight: 24 }}>
      <IconWithBadge icon="Task" count={bundleCount} testID="header-bundles" label="アンケート一覧" onPress={() => open('ModalBundle')} />
      <View style={{ width: 16 }} />
      <IconWithBadge icon="Person" count={noticeCount} testID="header-mypage" label="マイページ" onPress={() => open('ModalMyPage')} />
    </View>
  );
}

