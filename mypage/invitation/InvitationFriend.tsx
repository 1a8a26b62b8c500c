// The friend invitation: the user's own invitation code, to copy or to share.
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { fetchInvitationCode } from '../../core/api';
import { useAppDispatch } from '../../core/hooks';
import { PageLinks } from '../../core/links';
import { logAnalytics } from '../../core/log';
import { copyToClipboard } from '../../platform/clipboard';
import { openUrl } from '../../platform/linking';
import { settings } from '../../platform/settings';
import { shareText } from '../../platform/share';
import { showToast } from '../../platform/toast';
import { Accordion } from '../../ui/Accordion';
import { AppButton } from '../../ui/buttons';
import { AppLinkWithIcon } from '../../ui/links';
import { LoadingGif } from '../../ui/LoadingGif';
import { Space } from '../../ui/Space';
import { AppText } from '../../ui/text';
import { useAppTheme } from '../../ui/theme';
import { inTime } from '../../core/deadline';

export const FAILED_TEXT = '通信エラーが発生しました';

/** The text handed to the share sheet: the code, a line break and the app's web site. */
export const invitationMessage = (code: string): string =>
  `友達がvimoraをおすすめしています。招待コードは${code}\n${settings.APP_SITE_URL}`;

export function InvitationFriend() {
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const [code, setCode] = useState('');
  const [isBusy, setBusy] = useState(true);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    void (async () => {
      const result = await inTime(dispatch(fetchInvitationCode()));
      if (!alive.current) return;
      const got = result?.status === 200 ? result.data?.invitationCode : undefined;
      if (typeof got === 'string' || typeof got === 'number') setCode(String(got));
      else showToast(FAILED_TEXT, 'long');
      setBusy(false);
    })();
    return () => {
      alive.current = false;
    };
  }, [dispatch]);

  // Without a code there is nothing to pass on: say that the code could not be read rather than
  // confirming a copy or sharing a message without its code.
  const onPressCopy = async () => {
    void logAnalytics('button_invitation_code_copy');
    if (code === '') {
      showToast(FAILED_TEXT, 'long');
      return;
    }
    showToast((await copyToClipboard(code)) ? 'コピーしました' : 'コピーに失敗しました', 'long');
  };

  const onPressShare = async () => {
    void logAnalytics('button_invitation_code_share');
    if (code === '') {
      showToast(FAILED_TEXT, 'long');
      return;
    }
    const outcome = await shareText(invitationMessage(code));
    if (outcome === 'failed') showToast('シェアに失敗しました', 'long');
    // A browser without a share sheet put the message on the clipboard instead.
    else if (outcome === 'copied') showToast('コピーしました', 'long');
  };

  return (
    <Accordion title="お友達を紹介する" actionAssosiatedWithOpen={() => void logAnalytics('fetch_invitation_code')} testID="invitation">
      <View style={{ marginTop: 12 }}>
        <LoadingGif visible={isBusy} />
        <AppText size="m" bold>
          お友達にVimoraを招待し、招待された方が「招待コードを登録を完了」かつ「アンケートに1000問回答」された場合、招待されたお友達に100コイン、招待したあなたにも1名につき100コインが付与されます。
        </AppText>
        <Space size={8} />
        <AppLinkWithIcon onPress={() => openUrl(PageLinks.REFERRAL.uri)}>キャンペーンの詳細を見る</AppLinkWithIcon>
        <Space size={16} />
        <AppText size="s" bold color={colors.gray60} textAlign="center">
          招待コード
        </AppText>
        <AppText size="xxl" bold textAlign="center" testID="invitation-code" selectable>
          {code}
        </AppText>
        <Space size={16} />
        <AppButton onPress={onPressCopy} testID="invitation-copy">
          コピーする
        </AppButton>
        <Space size={8} />
        <AppButton onPress={onPressShare} testID="invitation-share">
          シェアする
        </AppButton>
      </View>
    </Accordion>
  );
}
