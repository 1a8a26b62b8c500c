// Test-only page: every control of the kit, in the theme and text size that the address asks for
// (?theme=light|dark&large=1&modal=1|tall&ads=load|fail|never). The browser checks screenshot it.
import { useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { GalleryFrame } from '../GalleryFrame';
import { FullScreenAdHost, setFakeAdBehaviour, type FakeAdBehaviour } from '../../platform/ads';
import {
  Accordion,
  AppButton,
  AppLinkText,
  AppLinkWithIcon,
  AppText,
  AppTextInput,
  BottomBanner,
  CheckBox,
  CheckBoxNumber,
  CheckBoxWithElement,
  HeaderBack,
  HeaderText,
  HeaderTitle,
  KeyboardAvoidingScrollView,
  KeyboardSpacer,
  Layout,
  LoadingGif,
  Modal,
  PickerSelect,
  RectangleBanner,
  RowSwitch,
  Space,
  Switch,
  TextSize,
  WithoutAppButton,
  useAdLoadingTimeout,
  useAppTheme,
  useInterstitial,
  type AccordionHandle,
  type AppColorKey,
  type PickerValue,
} from '../../ui/kit';

const params = new URLSearchParams(typeof window === 'undefined' ? '' : window.location.search);
const adBehaviour = params.get('ads') as FakeAdBehaviour | null;
if (adBehaviour) setFakeAdBehaviour(adBehaviour);

const COLOR_KEYS: AppColorKey[] = [
  'gray0', 'gray10', 'gray20', 'gray30', 'gray40', 'gray50', 'gray60', 'gray70', 'gray80', 'gray90', 'gray100', 'gray110',
  'primary', 'primary10', 'blue', 'blue10', 'coral', 'coral10', 'yellow', 'green',
];

// The web image view escapes the markup itself.
const HOUSE_BANNER_IMAGE =
  'data:image/svg+xml;utf8,' +
  '<svg xmlns="http://www.w3.org/2000/svg" width="468" height="60"><rect width="468" height="60" fill="#FFAA28"/>' +
  '<text x="234" y="38" font-size="22" text-anchor="middle" fill="#fff" font-family="sans-serif">house banner</text></svg>';
const fetchHouseBanner = () => async () => ({ status: 200, data: { imageUrl: HOUSE_BANNER_IMAGE, linkUrl: 'https://vimora.example/' } });

function Section({ title, children }: { title: string; children: ReactNode }) {
  const { colors } = useAppTheme();
  return (
    <View style={{ marginBottom: 16, padding: 12, borderRadius: 12, backgroundColor: colors.gray0 }} testID={`section-${title}`}>
      <AppText size="xs" bold color={colors.gray50}>
        {title}
      </AppText>
      <Space size={8} />
      {children}
    </View>
  );
}

const Row = ({ children }: { children: ReactNode }) => (
  <View style={{ flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 12 }}>{children}</View>
);

const accountTypes = [
  { label: '普通', value: 1 },
  { label: '当座', value: 2 },
  { label: '貯蓄', value: 4 },
];

function Kit() {
  const { colors } = useAppTheme();
  const [checked, setChecked] = useState(true);
  const [agreed, setAgreed] = useState(false);
  const [switchOn, setSwitchOn] = useState(true);
  const [rowSwitch, setRowSwitch] = useState(false);
  const [pick, setPick] = useState<PickerValue>(null);
  const [pick2, setPick2] = useState<PickerValue>(2);
  const [pick3, setPick3] = useState<PickerValue>(null);
  const [code, setCode] = useState('12');
  const [modalOpen, setModalOpen] = useState(params.get('modal') === '1' || params.get('modal') === 'tall');
  const [isAdLoading, setIsAdLoading] = useState(true);
  const [presses, setPresses] = useState(0);
  useAdLoadingTimeout(isAdLoading, setIsAdLoading);
  const { loadInterstitial, isInterstitialLoading } = useInterstitial();
  const accordion = useRef<AccordionHandle>(null);

  return (
    <Layout>
      <View style={{ height: 76, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: colors.gray0 }}>
        <HeaderBack onPress={() => undefined} />
        <HeaderTitle>キット一覧</HeaderTitle>
        <HeaderText position="right" onPress={() => undefined}>
          とじる
        </HeaderText>
      </View>
      <KeyboardAvoidingScrollView bounces={false} contentContainerStyle={{ padding: 16 }}>
        <Section title="AppText">
          {(Object.keys(TextSize) as TextSize[]).map((size) => (
            <AppText key={size} size={size} testID={`text-${size}`}>
              {size} {TextSize[size]}pt 1コイン=1円で交換できます
            </AppText>
          ))}
          <AppText bold>太字 bold 獲得コイン</AppText>
          <AppText size="s" color={colors.gray90} textAlign="center" numberOfLines={1}>
            中央寄せ・一行で省略されるとても長い説明文がここに入りますとても長い説明文がここに入ります
          </AppText>
        </Section>

        <Section title="colors">
          <Row>
            {COLOR_KEYS.map((key) => (
              <View key={key} style={{ alignItems: 'center', width: 56 }}>
                <View style={{ width: 32, height: 32, borderRadius: 6, borderWidth: 1, borderColor: colors.gray30, backgroundColor: colors[key] }} />
                <AppText size="xxs">{key}</AppText>
              </View>
            ))}
          </Row>
        </Section>

        <Section title="buttons">
          <AppButton testID="button-main" onPress={() => setPresses((n) => n + 1)}>
            次へ ({presses})
          </AppButton>
          <Space size={8} />
          <AppButton onPress={() => undefined} isActive={false}>
            交換する（無効）
          </AppButton>
          <Space size={8} />
          <AppButton onPress={() => undefined} backgroundColor={colors.gray0} color={colors.gray100} containerStyle={{ borderWidth: 1, borderColor: colors.gray30 }}>
            キャンセル
          </AppButton>
          <Space size={8} />
          <WithoutAppButton onPress={() => undefined} backgroundColor={colors.blue}>
            WithoutAppButton
          </WithoutAppButton>
        </Section>

        <Section title="links">
          <AppLinkText onPress={() => undefined}>もう一度認証用SMSを送信する</AppLinkText>
          <AppLinkText onPress={() => undefined} size="s" color={colors.gray60} disabled>
            無効なリンク
          </AppLinkText>
          <AppLinkWithIcon onPress={() => undefined}>よくある質問</AppLinkWithIcon>
        </Section>

        <Section title="AppTextInput">
          <AppTextInput placeholder="000000" keyboardType="number-pad" maxLength={6} testID="input-normal" />
          <Space size={8} />
          <AppTextInput value={code} onChangeText={setCode} testID="input-error" errorMessage="認証コードが正しくありません" />
          <Space size={8} />
          <AppTextInput multiline placeholder="ご意見をお書きください" style={{ minHeight: 96 }} />
        </Section>

        <Section title="check boxes">
          <Row>
            <CheckBox value={checked} onPress={() => setChecked((v) => !v)} testID="checkbox" />
            <CheckBox value={false} onPress={() => undefined} />
            <CheckBox value disabled />
            <CheckBoxNumber value={0} />
            <CheckBoxNumber value={3} />
          </Row>
          <Space size={8} />
          <CheckBoxWithElement value={agreed} onPress={() => setAgreed((v) => !v)}>
            <AppText size="s" bold style={{ marginLeft: 8 }}>
              注意事項を確認しました
            </AppText>
          </CheckBoxWithElement>
        </Section>

        <Section title="PickerSelect">
          <PickerSelect items={accountTypes} value={pick} onValueChange={setPick} testID="picker-placeholder" />
          <Space size={8} />
          <PickerSelect items={accountTypes} value={pick2} onValueChange={setPick2} placeholder={{}} testID="picker-plain" />
          <Space size={8} />
          <PickerSelect items={accountTypes} value={pick3} onValueChange={setPick3} placeholder={{}} testID="picker-none" />
        </Section>

        <Section title="switches">
          <Row>
            <Switch value={switchOn} onValueChange={setSwitchOn} />
            <Switch value={false} />
          </Row>
          <Space size={8} />
          <RowSwitch title="バイブレーション" value={rowSwitch} onValueChange={setRowSwitch} />
        </Section>

        <Section title="Accordion">
          <Accordion ref={accordion} title="電話番号の変更" testID="accordion">
            <Space size={12} />
            <AppText size="s">現在の電話番号：090-XXXX-1234</AppText>
            <Space size={8} />
            <AppButton onPress={() => accordion.current?.close()}>閉じる</AppButton>
          </Accordion>
          <Space size={8} />
          <Accordion title="表示モード" titleSize="s">
            <AppText>本文</AppText>
          </Accordion>
        </Section>

        <Section title="LoadingGif">
          <View style={{ height: 120, borderWidth: 1, borderColor: colors.gray30, borderRadius: 12, justifyContent: 'center' }}>
            <AppText textAlign="center">下の内容</AppText>
            <LoadingGif visible />
          </View>
        </Section>

        <Section title="ads">
          <RectangleBanner isAdLoading={isAdLoading} setIsAdLoading={setIsAdLoading} />
          <AppButton onPress={loadInterstitial} isActive={!isAdLoading} testID="button-interstitial">
            {isInterstitialLoading ? '広告を読み込み中…' : 'インタースティシャル広告'}
          </AppButton>
          <Space size={8} />
          <AppButton onPress={() => setModalOpen(true)} testID="button-modal">
            モーダルを開く
          </AppButton>
        </Section>
        <KeyboardSpacer />
      </KeyboardAvoidingScrollView>
      <BottomBanner fetchBottomBanner={fetchHouseBanner} />
      <LoadingGif visible={isInterstitialLoading} />
      <Modal isVisible={modalOpen} onBackdropPress={() => setModalOpen(false)} testID="modal">
        <View style={{ padding: 24 }}>
          <AppText size="l" bold textAlign="center">
            暗証番号を入力してください
          </AppText>
          <Space size={16} />
          <AppText size="s" color={colors.gray90}>
            入力いただいた電話番号に自動音声通話を発信します。メモをご準備ください。
          </AppText>
          <Space size={16} />
          {params.get('modal') === 'tall'
            ? Array.from({ length: 30 }, (_, i) => (
                <AppText key={i} size="s">
                  {i + 1}. 長い注意事項の本文がここに入ります。
                </AppText>
              ))
            : null}
          <AppTextInput placeholder="0000" maxLength={4} />
          <Space size={16} />
          <AppButton onPress={() => setModalOpen(false)}>閉じる</AppButton>
        </View>
      </Modal>
    </Layout>
  );
}

export default function Gallery() {
  return (
    <GalleryFrame>
      <View style={{ flex: 1 }}>
        <Kit />
        <FullScreenAdHost />
      </View>
    </GalleryFrame>
  );
}
