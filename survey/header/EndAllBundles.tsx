/*
 * Shows the closing panel for the day: a looping animation, the completion texts and a button at
 * the bottom. It holds no flow logic, and a press goes straight to the handler the parent passes
 * in.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { getWinJson } from '../../core/api/surveyUtils';
import { AppButton } from '../../ui/buttons';
import { Space } from '../../ui/Space';
import { AppText } from '../../ui/text';
import { AssetImage } from '../../ui/AssetImage';
import { Animation } from '../status/Animation';

/** In place of the questions once every one of today's bundles is done. */
export function EndAllBundles({ onPressButton }: { onPressButton: () => unknown }) {
  // The initializer function runs at mount only, so a redraw keeps the same animation instead of
  // asking for a name again.
  const [win] = useState(() => getWinJson());
  return (
    <View testID="end-all-bundles" style={{ flex: 1, paddingVertical: 16, paddingHorizontal: 24 }}>
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <Animation name={win} width={160} height={160} loop />
        <AppText size="l" bold>
          今日のアンケート
        </AppText>
        <Space size={16} />
        <AssetImage name="Complete" width={215} height={26} />
        <Space size={16} />
        <AppText size="s" bold>
          また明日お会いしましょう！
        </AppText>
      </View>
      <AppButton onPress={onPressButton} testID="end-all-bundles-button">
        もっとアンケートを探す
      </AppButton>
    </View>
  );
}
