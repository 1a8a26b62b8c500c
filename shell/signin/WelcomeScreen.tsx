/*
 * Shows the welcome picture with its animation and two ways into sign-in. Both open AuthStep1, and
 * the hasLoggedIn parameter is what tells a new user from a returning one. When isStaging() holds
 * at render, a branch setter is placed above the buttons, with its state and actions supplied by
 * useBranchSetter.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, View } from 'react-native';
import { AssetCatalogue } from '../../assets/catalogue';
import { isStaging } from '../../platform/settings';
import { AppTextInput } from '../../ui/AppTextInput';
import { KeyboardAvoidingScrollView } from '../../ui/KeyboardAvoidingScrollView';
import { Layout } from '../../ui/Layout';
import { Space } from '../../ui/Space';
import { AppButton } from '../../ui/buttons';
import { AppLinkText } from '../../ui/links';
import { AppText } from '../../ui/text';
import { useAppTheme } from '../../ui/theme';
import type { RootRouteParams } from '../../ui/routes';
import { LottiePlayer } from '../../platform/lottie';
import { useBranchSetter } from './useBranchSetter';

/**
 * The animation is positioned absolutely and adds no height to its parent, so the parent reserves
 * 120 + 375 = 495 points itself. Without that the content below would move up under the animation.
 * The picture is 176 high, so the two overlap by 56 points.
 */
const ANIMATION_TOP = 120;
const ANIMATION_SIZE = 375;

/**
 * A component of its own, so that its hook runs only while the setter is mounted; a hook can't be
 * called conditionally inside WelcomeScreen.
 */
function BranchSetter() {
  const { colors } = useAppTheme();
  // The input is controlled: it shows the hook's branch and reports edits through setBranch.
  // Capitals and correction are off because they would alter a branch name while it is typed.
  const { branch, setBranch, onPressSet, onPressReset } = useBranchSetter();
  return (
    <View testID="branch-setter">
      <AppText size="l" bold color={colors.gray110}>
        個別環境設定（検証 / 個別のみ）
      </AppText>
      <Space size={8} />
      <AppTextInput testID="branch-input" value={branch} onChangeText={setBranch} autoCapitalize="none" autoCorrect={false} />
      <Space size={8} />
      <AppButton onPress={onPressSet}>個別環境をセット</AppButton>
      <Space size={8} />
      <AppButton onPress={onPressReset} backgroundColor={colors.gray60}>
        リセット
      </AppButton>
      <Space size={24} />
    </View>
  );
}

export function WelcomeScreen({ navigation }: NativeStackScreenProps<RootRouteParams, 'Welcome'>) {
  const { colors } = useAppTheme();
  return (
    <Layout testID="welcome" style={{ backgroundColor: colors.gray0 }}>
      <KeyboardAvoidingScrollView contentContainerStyle={{ flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 32 }}>
        {/* The animation lies over the picture from 120 points below its top. */}
        <View style={{ alignItems: 'center', height: ANIMATION_TOP + ANIMATION_SIZE }}>
          <Image source={AssetCatalogue.WelcomeText} style={{ width: 280, height: 176 }} resizeMode="contain" />
          <View pointerEvents="none" style={{ position: 'absolute', top: ANIMATION_TOP, width: ANIMATION_SIZE, height: ANIMATION_SIZE }}>
            <LottiePlayer testID="welcome-animation" source={AssetCatalogue.WelcomeJson} loop style={{ width: ANIMATION_SIZE, height: ANIMATION_SIZE }} />
          </View>
        </View>
        {isStaging() ? <BranchSetter /> : null}
        <AppButton testID="welcome-register" color={colors.gray0} onPress={() => navigation.navigate('AuthStep1', { hasLoggedIn: false })}>
          新規登録
        </AppButton>
        <Space size={34} />
        <AppLinkText testID="welcome-login" size="m" bold textAlign="center" color={colors.primary} onPress={() => navigation.navigate('AuthStep1', { hasLoggedIn: true })}>
          ログインする
        </AppLinkText>
      </KeyboardAvoidingScrollView>
    </Layout>
  );
}
