/*
 * Draws the notice that PinGate puts in place of the guidance body while a lock holds. The lock
 * state comes in ready-made: pinLockText turns it into a sentence, and the link leads to the PIN
 * change, so nothing here reads the clock or the store.
 */
import { useNavigation } from '@react-navigation/native';
import { View } from 'react-native';
import { AppLinkText, AppText, Space, useAppTheme } from '../../ui/kit';
import { AssetImage } from '../../ui/AssetImage';
import type { WhichFrom } from '../routes';
import type { PinFailure } from './pinLockPolicy';

export interface PinLockProps {
  /** A lock state whose status is not "none". */
  pinFailure: PinFailure;
  whichFrom: WhichFrom;
}

/**
 * Branches on 'locked' first because that state carries no minutes to print. Any other status
 * takes the timed text, so failure6 with 5 minutes reads 5分間; 'none' would end up there too, which
 * is why callers rule it out.
 */
export function pinLockText(pinFailure: PinFailure): string {
  return pinFailure.status === 'locked'
    ? '連続して間違えたため、ロックされています。以下より暗証番号を変更ください。'
    : `連続して間違えたため、パスコードが${pinFailure.minutes}分間ロックされています。しばらく経ってからお試しください。`;
}

/** The notice in place of a guarded screen while the PIN entry is locked. */
export function PinLock({ pinFailure, whichFrom }: PinLockProps) {
  const { colors } = useAppTheme();
  const navigation = useNavigation<{ navigate: (name: 'ChangePinCodeStep1', params: { whichFrom: WhichFrom }) => void }>();
  // The link is drawn for timed locks as well, and hands whichFrom on unchanged.
  return (
    <View testID="pin-lock" style={{ alignItems: 'center', paddingHorizontal: 24, paddingVertical: 40 }}>
      <AssetImage name="AlertGif" width={120} height={120} />
      <Space size={16} />
      <AppText size="l" bold color={colors.coral} textAlign="center">
        パスコードのロック中です
      </AppText>
      <Space size={8} />
      <AppText size="m" bold color={colors.coral} textAlign="center">
        {pinLockText(pinFailure)}
      </AppText>
      <Space size={24} />
      <AppLinkText size="s" bold textAlign="center" onPress={() => navigation.navigate('ChangePinCodeStep1', { whichFrom })}>
        暗証番号を忘れた場合はこちら
      </AppLinkText>
    </View>
  );
}
