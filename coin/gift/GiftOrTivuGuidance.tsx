// The terms shown before a gift card or partner item exchange.
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { AppButton, AppText, RectangleBanner, Space, useAdLoadingTimeout, useAppTheme } from '../../ui/kit';

export interface GiftOrTivuGuidanceProps {
  coin: number;
  onPressButton: () => void;
}

const NOTES: { heading: string; text: string; small?: string }[] = [
  {
    heading: 'ギフトカード交換に関して',
    text: 'ギフトカードの交換完了、及びギフトコードは獲得コイン画面の交換履歴よりご確認いただけます。',
    small: '※都合により商品が変更になる可能性がございます。',
  },
  {
    heading: '交換履歴に関して',
    text: '退会を行うと交換したギフトコードを確認することができなくなります。退会後、アカウントの復旧は対応できかねますので、ご了承ください。',
  },
  {
    heading: '交換後の対応に関して',
    text: '交換完了後の返品、交換、再発行はいかなる理由でも行うことができませんのでご了承ください。',
  },
];

export function GuidanceBand() {
  const { colors } = useAppTheme();
  return (
    <View style={{ backgroundColor: colors.blue, borderRadius: 8, paddingVertical: 8, alignItems: 'center' }}>
      <AppText bold color={colors.gray0} style={{ fontSize: 16, lineHeight: 24 }}>
        ご案内
      </AppText>
    </View>
  );
}

export function GiftOrTivuGuidance({ coin, onPressButton }: GiftOrTivuGuidanceProps) {
  const { colors } = useAppTheme();
  const [isAdLoading, setIsAdLoading] = useState(true);
  useAdLoadingTimeout(isAdLoading, setIsAdLoading);
  return (
    <ScrollView contentContainerStyle={{ paddingHorizontal: 24, paddingVertical: 24 }}>
      <GuidanceBand />
      {NOTES.map((note) => (
        <View key={note.heading} style={{ marginTop: 24 }}>
          <AppText size="m" bold>
            {note.heading}
          </AppText>
          <AppText size="m">{note.text}</AppText>
          {note.small ? <AppText size="xs">{note.small}</AppText> : null}
        </View>
      ))}
      <Space size={24} />
      <View style={{ backgroundColor: colors.gray0, borderRadius: 12, paddingVertical: 16, alignItems: 'center' }}>
        <AppText size="s" bold>
          {`交換レート：1コイン→1円\n交換コイン数：${coin}コイン\n交換にかかる日数：12営業日以内`}
        </AppText>
      </View>
      <Space size={24} />
      <RectangleBanner isAdLoading={isAdLoading} setIsAdLoading={setIsAdLoading} />
      <Space size={24} />
      <AppButton testID="guidance-next-button" onPress={onPressButton} isActive={!isAdLoading}>
        次へ
      </AppButton>
    </ScrollView>
  );
}
