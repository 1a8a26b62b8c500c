// The warning-card modal: two yellow cards and the card lifted. The survey screen shows it for each
// unread card event, my page for the current card state.
import { TouchableOpacity, View } from 'react-native';
import { logAnalytics } from '../core/log';
import { PageLinks } from '../core/links';
import { openUrl } from '../platform/linking';
import { AppButton } from '../ui/buttons';
import { KitPicture } from '../ui/KitPicture';
import { Modal } from '../ui/Modal';
import { Space } from '../ui/Space';
import { AppText } from '../ui/text';
import { lightTheme, useAppTheme } from '../ui/theme';
import { AssetImage } from '../ui/AssetImage';

export interface CardModalProps {
  isVisible: boolean;
  /** "YELLOW", "ORANGE" or "GREEN"; any other value shows nothing. */
  cardModalType: string | null | undefined;
  onPressButton: () => unknown;
}

const NOTE = '※一定期間中、すべての回答が適正であることが確認されましたら、警告は解除されます';

const CARDS = {
  YELLOW: {
    colour: 'yellow',
    picture: { name: 'YellowCardGif', size: 120 },
    title: 'イエローカード',
    text: '適正でないと見なされる回答が複数回検知されました。誤操作による回答間違いの可能性もあります。質問をよくお読みになり、回答の操作には十分お気をつけください。',
    note: NOTE,
  },
  ORANGE: {
    colour: 'yellow',
    picture: { name: 'YellowCardGif', size: 120 },
    title: '２枚目のイエローカード',
    text: '適正でないと見なされる回答が再度検知されました。イエローカードによる警告が3枚に積み重なると、アカウントが制限されます。ご注意ください。',
    note: NOTE,
  },
  GREEN: {
    colour: 'green',
    picture: { name: 'ThumbsUp', size: 105 },
    title: 'イエローカードが\n解除されました',
    text: 'Vimoraをご利用いただき、ありがとうございます。一定期間中、すべての回答が適正であることを確認し、警告を解除しました。引き続きアンケート回答時には、十分にお気をつけください。',
    note: null,
  },
} as const;

export function CardModal({ isVisible, cardModalType, onPressButton }: CardModalProps) {
  const { colors } = useAppTheme();
  const card = cardModalType && Object.hasOwn(CARDS, cardModalType) ? CARDS[cardModalType as keyof typeof CARDS] : null;
  if (!card) return null;
  // The card's own colours stay the same in the dark theme.
  const ink = lightTheme.colors.gray100;
  return (
    <Modal isVisible={isVisible} backgroundColor={colors[card.colour]} testID="card-modal">
      <View style={{ padding: 24, alignItems: 'center' }}>
        <AssetImage name={card.picture.name} width={card.picture.size} />
        <Space size={8} />
        <AppText size="l" bold textAlign="center" color={ink}>
          {card.title}
        </AppText>
        <Space size={8} />
        <AppText size="m" bold color={ink}>
          {card.text}
        </AppText>
        {card.note ? (
          <>
            <Space size={8} />
            <AppText size="xs" bold color={ink}>
              {card.note}
            </AppText>
          </>
        ) : null}
        <Space size={8} />
        <TouchableOpacity
          testID="card-modal-faq"
          accessibilityRole="link"
          style={{ flexDirection: 'row', alignItems: 'center' }}
          onPress={() => {
            void logAnalytics('link_faq_penalty');
            void openUrl(PageLinks.FAQ_PENALTY.uri);
          }}
        >
          <AppText size="s" bold color={colors.gray60}>
            不正回答検知について詳しく見る
          </AppText>
          <KitPicture name="Link" width={16} height={16} tintColor={colors.gray60} style={{ marginLeft: 2 }} />
        </TouchableOpacity>
        <Space size={16} />
        <AppButton onPress={onPressButton} backgroundColor={lightTheme.colors.gray0} color={ink} testID="card-modal-button">
          了解しました
        </AppButton>
      </View>
    </Modal>
  );
}
