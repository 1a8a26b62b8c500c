// My page: the account hub. One scrolling page of sections; the sections start their own loads
// when the page mounts.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { dateBackward, fetchGmoBlowfish, logOut } from '../core/api';
import { useAppDispatch, useAppSelector } from '../core/hooks';
import { PageLinks } from '../core/links';
import { logAnalytics } from '../core/log';
import { unreadCount } from '../core/slices/notification';
import { openAppSettings } from '../platform/appSettings';
import { openUrl } from '../platform/linking';
import { isStaging } from '../platform/settings';
import { showToast } from '../platform/toast';
import { CardModal } from '../survey/CardModal';
import { RectangleBanner } from '../ui/ads/RectangleBanner';
import { useAdLoadingTimeout } from '../ui/ads/useAdLoadingTimeout';
import { AppButton } from '../ui/buttons';
import { closingHeaderOptions } from '../ui/header';
import { Layout } from '../ui/Layout';
import { AppLinkText } from '../ui/links';
import { Space } from '../ui/Space';
import { AppText } from '../ui/text';
import { useAppTheme } from '../ui/theme';
import { About } from './About';
import { RegisterOrChangeBankInfo } from './bank/RegisterOrChangeBankInfo';
import { Cancel } from './cancel/Cancel';
import { InvitationFriend } from './invitation/InvitationFriend';
import { UnreadNotifications } from './notifications/UnreadNotifications';
import { gmoContactUrl, gmoEditUrl } from './partnerPages';
import { ChangePhoneNumber } from './phone/ChangePhoneNumber';
import { PulldownButton } from './PulldownButton';
import { CoinEarningReportGraph } from './report/CoinEarningReportGraph';
import type { MyPageNavigation } from './routes';
import { DarkModeSetting, LargeFontSizeSetting, SkipSetting, VibrationSetting } from './settings/SettingRows';
import { CardBanner } from './YellowCard';

/**
 * The vertical space between sections. It also goes under the warning card banner, so that the
 * first heading keeps the same distance whether something stands above it as a banner or as a
 * section.
 */
const SECTION_GAP = 24;
/**
 * Used between the rows of a section and also under a heading, so a heading sits as close to its
 * first row as the rows sit to one another.
 */
const ROW_GAP = 8;
/** Where the page scrolls after a bank account has been stored. */
export const BANK_SCROLL_OFFSET = 650;
/** Where a user turns notifications on when the app cannot open its settings page. */
export const SETTINGS_NOT_OPENED = '設定画面を開けませんでした。通知の設定は端末またはブラウザの設定から変更できます';

/**
 * The empty view with flex 1 takes up the free width between the two slots. The title, with a
 * badge if there is one, therefore stays at the left edge and the link at the right. Without a
 * right slot the spacer simply fills the rest of the line.
 */
function Heading({ children, right }: { children: ReactNode; right?: ReactNode }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', marginBottom: ROW_GAP }}>
      {children}
      <View style={{ flex: 1 }} />
      {right}
    </View>
  );
}

/**
 * Kept apart from Heading so that something else, such as the unread badge, can stand next to the
 * words in the same row.
 */
const HeadingText = ({ children }: { children: ReactNode }) => (
  <AppText size="xl" bold>
    {children}
  </AppText>
);

/**
 * A minimum width of 16 with height 16 and radius 8 makes a circle for a narrow number; a wider
 * one such as 120 stretches the badge into a pill through its side padding. A count of zero or
 * less draws nothing at all, so no empty dot is left beside the heading.
 */
function UnreadBadge({ count }: { count: number }) {
  // The theme hook has to run before the early return: the count can go from 0 to positive between
  // renders, and React needs the same hooks in the same order each time.
  const { colors } = useAppTheme();
  if (count <= 0) return null;
  return (
    <View
      testID="unread-badge"
      style={{
        minWidth: 16,
        height: 16,
        borderRadius: 8,
        paddingHorizontal: 4,
        marginLeft: 6,
        backgroundColor: colors.coral,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AppText size="xs" bold color={colors.gray0} lineHeightPercentage={1.2}>
        {count}
      </AppText>
    </View>
  );
}

/**
 * Children are typed as an array because map is called on them directly, so a section needs at
 * least two rows in its JSX. The margin goes above every row but the first. A child that renders
 * nothing still gets its wrapper and the 8 of margin, and index keys suit this because the rows of
 * each section stand in a fixed order.
 */
const Rows = ({ children }: { children: ReactNode[] }) => (
  <View>
    {children.map((child, i) => (
      <View key={i} style={{ marginTop: i === 0 ? 0 : ROW_GAP }}>
        {child}
      </View>
    ))}
  </View>
);

export function MyPageScreen() {
  const navigation = useNavigation<MyPageNavigation>();
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  // Decides whether the banner is drawn and is also passed to CardModal, so both speak of the same
  // card.
  const cardStateType = useAppSelector((s) => s.card.cardStateType);
  const unreadCustomerNotifications = useAppSelector((s) => s.notification.unreadCustomerNotifications);
  const branch = useAppSelector((s) => s.localStatus.branch);
  // Turned on only by a press on the banner, which exists just for YELLOW and ORANGE; the modal's
  // own button turns it off again.
  const [isCardModalVisible, setCardModalVisible] = useState(false);
  // The flag lives in the page because two parties receive it together with its setter: the
  // timeout hook on the next line and the RectangleBanner at the foot of the page. It starts as
  // true, so the page counts as waiting for an ad from its first render.
  const [isAdLoading, setIsAdLoading] = useState(true);
  useAdLoadingTimeout(isAdLoading, setIsAdLoading);
  // The bank section never sees this ref; it gets a callback that moves the page.
  const scroll = useRef<ScrollView>(null);

  // A layout effect runs before the screen is painted, so the closing header is in place from the
  // first frame instead of replacing a default one visibly.
  useLayoutEffect(() => {
    navigation.setOptions({
      ...closingHeaderOptions(navigation),
    });
  }, [navigation]);

  // Each tap asks for a fresh access record; nothing opens unless it came.
  const openPartnerPage = useCallback(
    async (build: typeof gmoEditUrl) => {
      // The answer can be undefined as well as carry another status. In both cases the tap ends
      // here without a message, and a builder that gives back an empty address also opens nothing.
      const result = await dispatch(fetchGmoBlowfish());
      if (result?.status !== 200) return;
      // The builder is either gmoEditUrl or gmoContactUrl; the two rows share this path and differ
      // only in how the address is made from the same record.
      const url = build(result.data);
      if (url) await openUrl(url);
    },
    [dispatch],
  );

  // The outcome of openAppSettings has to be awaited, since only a false answer leads to the
  // toast.
  const onPressPushSettings = async () => {
    // A browser (or a phone that refuses) has no settings page to show: say where to look instead.
    if (!(await openAppSettings())) showToast(SETTINGS_NOT_OPENED, 'long');
    // Logged whether the settings page opened or the toast was shown. The call is not awaited, so
    // a slow log holds nothing up.
    void logAnalytics('list_mypage_push_settings');
  };

  // Shared by the PIN row and the phone number section, so both enter the change flow with the
  // same whichFrom value.
  const openChangePinCode = useCallback(() => navigation.navigate('ChangePinCodeStep1', { whichFrom: 'MyPage' }), [navigation]);
  // The offset counts from the top of the scroll content, not from the current position, so
  // repeated calls land in the same place. Without a mounted ScrollView the call does nothing.
  const scrollToRegisterOrChangeBankInfo = useCallback(() => scroll.current?.scrollTo({ y: BANK_SCROLL_OFFSET, animated: true }), []);
  // The whole PRIVACY entry becomes the route's parameters and the page opens inside the app,
  // whereas the contact page goes through openUrl with just its uri.
  const openPrivacy = useCallback(() => navigation.navigate('MyPageWebView', PageLinks.PRIVACY), [navigation]);
  const openContact = useCallback(() => void openUrl(PageLinks.CONTACT.uri), []);

  // A list that is not there is counted as an empty one. UnreadNotifications further down gets the
  // value without this fallback, so the difference between missing and empty is not lost to it.
  const count = unreadCount(unreadCustomerNotifications ?? []);

  // CardModal stands beside the ScrollView, not in it, so it is no part of the scrolled content. A
  // ScrollView mounts all its children at once, which means the ad banner at the bottom mounts
  // with the page and not when the user reaches it.
  return (
    <Layout testID="mypage">
      <ScrollView ref={scroll} testID="mypage-scroll" contentContainerStyle={{ paddingHorizontal: 24, paddingTop: 16, paddingBottom: 24 }}>
        {cardStateType === 'YELLOW' || cardStateType === 'ORANGE' ? (
          <View style={{ marginBottom: SECTION_GAP }}>
            <CardBanner cardStateType={cardStateType} onPress={() => setCardModalVisible(true)} />
          </View>
        ) : null}

        <Heading
          right={
            <AppLinkText size="s" bold onPress={() => navigation.navigate('CoinEarningHistory')} testID="link-coin-history">
              獲得履歴を見る
            </AppLinkText>
          }
        >
          <HeadingText>獲得レポート</HeadingText>
        </Heading>
        <CoinEarningReportGraph />

        <Space size={SECTION_GAP} />
        <Heading
          right={
            <AppLinkText size="s" bold onPress={() => navigation.navigate('Notifications')} testID="link-notifications">
              すべて見る
            </AppLinkText>
          }
        >
          <HeadingText>お知らせ</HeadingText>
          <UnreadBadge count={count} />
        </Heading>
        <UnreadNotifications unreadCustomerNotifications={unreadCustomerNotifications} />

        <Space size={SECTION_GAP} />
        <Heading>
          <HeadingText>アンケート設定</HeadingText>
        </Heading>
        <Rows>
          <LargeFontSizeSetting />
          <VibrationSetting />
          <SkipSetting />
          <DarkModeSetting />
        </Rows>

        <Space size={SECTION_GAP} />
        <Heading>
          <HeadingText>アカウント設定</HeadingText>
        </Heading>
        <Rows>
          <ChangePhoneNumber onPressContact={openContact} onPressChangePinCode={openChangePinCode} />
          <PulldownButton text="暗証番号変更" iconType="arrow" onPress={openChangePinCode} testID="row-change-pin" />
          <RegisterOrChangeBankInfo onPressPrivacy={openPrivacy} scrollToRegisterOrChangeBankInfo={scrollToRegisterOrChangeBankInfo} />
          <PulldownButton
            text="Push通知の設定"
            description="もっと稼げる情報をいち早くお届け"
            iconType="link"
            onPress={onPressPushSettings}
            testID="row-push-settings"
          />
        </Rows>

        <Space size={SECTION_GAP} />
        <Heading>
          <HeadingText>ご質問・その他</HeadingText>
        </Heading>
        <Rows>
          <PulldownButton text="よくあるご質問" iconType="link" onPress={() => openUrl(PageLinks.FAQ.uri)} testID="row-faq" />
          <PulldownButton text="お問い合わせ" iconType="link" onPress={openContact} testID="row-contact" />
          <PulldownButton text="GMOアンケート登録内容変更" iconType="link" onPress={() => openPartnerPage(gmoEditUrl)} testID="row-gmo-edit" />
          <PulldownButton
            text="お問い合わせ（GMOアンケート）"
            iconType="link"
            onPress={() => openPartnerPage(gmoContactUrl)}
            testID="row-gmo-contact"
          />
          <InvitationFriend />
          <About />
          <Cancel />
        </Rows>

        <Space size={16} />
        <AppButton onPress={() => dispatch(logOut())} testID="logout">
          ログアウト
        </AppButton>

        {isStaging() ? (
          <View testID="staging-tools">
            <Space size={16} />
            <AppButton onPress={() => void dispatch(dateBackward())} backgroundColor={colors.gray50} testID="date-backward">
              次の日へ
            </AppButton>
            {branch ? (
              <AppText size="m" textAlign="center" testID="staging-branch">
                {branch}
              </AppText>
            ) : null}
          </View>
        ) : null}

        <Space size={SECTION_GAP} />
        <RectangleBanner isAdLoading={isAdLoading} setIsAdLoading={setIsAdLoading} />
      </ScrollView>
      <CardModal isVisible={isCardModalVisible} cardModalType={cardStateType} onPressButton={() => setCardModalVisible(false)} />
    </Layout>
  );
}
