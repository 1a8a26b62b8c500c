// PIN change, step 4: done. No way back from here; the button returns where the change began.
import { useLayoutEffect, useState } from 'react';
import { ScrollView } from 'react-native';
import { AssetCatalogue } from '../../assets/catalogue';
import { LottiePlayer } from '../../platform/lottie';
import { AppButton, AppText, Layout, RectangleBanner, Space, useAdLoadingTimeout } from '../../ui/kit';
import type { ChangePinScreenProps } from '../routes';

export function ChangePinCodeStep4Screen({ navigation, route }: ChangePinScreenProps<'ChangePinCodeStep4'>) {
  const { whichFrom } = route.params;
  const toMyPage = whichFrom === 'MyPage';
  const [isAdLoading, setIsAdLoading] = useState(true);
  useAdLoadingTimeout(isAdLoading, setIsAdLoading);

  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: () => null, gestureEnabled: false, headerBackVisible: false });
  }, [navigation]);

  return (
    <Layout>
      <ScrollView contentContainerStyle={{ paddingHorizontal: 24, paddingVertical: 32, alignItems: 'center' }}>
        <AppText size="l" bold textAlign="center">
          SMS認証ができました。
        </AppText>
        <Space size={16} />
        <LottiePlayer testID="check-animation" source={AssetCatalogue.CheckJson} autoPlay loop style={{ width: 200, height: 200 }} />
        <Space size={24} />
        <AppButton
          testID="change-pin-done-button"
          isActive={!isAdLoading}
          // Back to the screen that is there, so no copy of it stays above the finished steps.
          onPress={() => (toMyPage ? navigation.popTo('MyPage') : navigation.popTo('CoinMenu'))}
        >
          {toMyPage ? 'マイページに戻る' : '獲得コイン画面に戻る'}
        </AppButton>
        <Space size={24} />
        <RectangleBanner isAdLoading={isAdLoading} setIsAdLoading={setIsAdLoading} />
      </ScrollView>
    </Layout>
  );
}
