/*
 * Gives the sign-in steps their shared surroundings: a scrolling page, a back control and bulleted
 * notes. A step passes its content as children and its busy state as isLoading. The pieces keep no
 * state of their own; colours come from the theme and presses go to the caller's handler.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, TouchableOpacity, View } from 'react-native';
import { AssetCatalogue } from '../../assets/catalogue';
import { pickAssetName } from '../../assets/pick';
import { keyboard } from '../../platform/keyboard';
import { KeyboardAvoidingScrollView } from '../../ui/KeyboardAvoidingScrollView';
import { Layout } from '../../ui/Layout';
import { LoadingGif } from '../../ui/LoadingGif';
import { AppText } from '../../ui/text';
import { useAppTheme } from '../../ui/theme';

/** The frame of each sign-in step: a tap outside an input closes the keyboard; busy covers the screen. */
export function SignInFrame({ isLoading, children, testID }: { isLoading: boolean; children?: ReactNode; testID?: string }) {
  const { colors } = useAppTheme();
  // Both flexGrow values are needed for the tap area to fill the page below short content. The
  // loading picture is a sibling after the scroll view, so it doesn't scroll with the content.
  return (
    <Layout testID={testID} style={{ backgroundColor: colors.gray10 }}>
      <KeyboardAvoidingScrollView contentContainerStyle={{ flexGrow: 1 }}>
        <Pressable accessible={false} onPress={(e) => keyboard.dismissForTap(e)} style={{ flexGrow: 1, paddingHorizontal: 24, paddingVertical: 32 }}>
          {children}
        </Pressable>
      </KeyboardAvoidingScrollView>
      <LoadingGif visible={isLoading} />
    </Layout>
  );
}

/** "前にもどる": back to the step before. */
export function BackControl({ onPress }: { onPress: () => void }) {
  const { colors, dark } = useAppTheme();
  // Centring shrinks the touch area to the row and its padding, so the rest of the line doesn't
  // react.
  return (
    <View style={{ alignItems: 'center' }}>
      <TouchableOpacity accessibilityRole="button" onPress={onPress} style={{ flexDirection: 'row', alignItems: 'center', padding: 8 }}>
        <Image source={AssetCatalogue[pickAssetName('CircleBack', dark)]} style={{ width: 16, height: 16, marginRight: 6 }} />
        <AppText size="m" bold color={colors.gray60}>
          前にもどる
        </AppText>
      </TouchableOpacity>
    </View>
  );
}

/** A note line: "・" and its text. */
export function Note({ children, color, size = 'xs' }: { children: string; color: string; size?: 'xs' | 's' }) {
  // The bullet has its own column and the text takes the remaining width, so wrapped lines align
  // under the text.
  return (
    <View style={{ flexDirection: 'row' }}>
      <AppText size={size} bold color={color}>
        ・
      </AppText>
      <AppText size={size} bold color={color} style={{ flex: 1 }}>
        {children}
      </AppText>
    </View>
  );
}
