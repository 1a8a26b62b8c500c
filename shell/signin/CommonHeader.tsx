/*
 * Builds the heading shown on a sign-in step: a progress picture above a bold title. The header
 * takes the dark flag from the theme and passes it with its props to stepPicture, which looks up
 * an asset name. A null name leaves out the picture but keeps the title and its spacing.
 */
import { memo } from 'react';
import { Image, View } from 'react-native';
import type { AssetName } from '../../assets/catalogue';
import { AssetCatalogue } from '../../assets/catalogue';
import { Space } from '../../ui/Space';
import { AppText } from '../../ui/text';
import { useAppTheme } from '../../ui/theme';

export type SignInStep = 'auth_step1' | 'auth_step2' | 'auth_step3';

/**
 * Each pair holds the light picture first and the dark one second; stepPicture indexes by that
 * order.
 */
const PICTURES: Record<SignInStep, { loggedIn: [AssetName, AssetName] | null; newUser: [AssetName, AssetName] | null }> = {
  auth_step1: { loggedIn: ['Auth1NumberOrderHasLoggedIn', 'Auth1NumberOrderDarkHasLoggedIn'], newUser: ['Auth1NumberOrder', 'Auth1NumberOrderDark'] },
  auth_step2: { loggedIn: ['Auth2NumberOrderHasLoggedIn', 'Auth2NumberOrderDarkHasLoggedIn'], newUser: ['Auth2NumberOrder', 'Auth2NumberOrderDark'] },
  auth_step3: { loggedIn: ['Auth3NumberOrder', 'Auth3NumberOrderDark'], newUser: ['Auth3NumberOrder', 'Auth3NumberOrderDark'] },
};

/** The step picture for a step, `hasLoggedIn` and theme; none for a combination the table lacks. */
export function stepPicture(screenName: string, hasLoggedIn: boolean | undefined, dark: boolean): AssetName | null {
  // Own keys only, so a name such as 'toString' gives null and not a method inherited from
  // Object.prototype.
  const row = Object.hasOwn(PICTURES, screenName) ? PICTURES[screenName as SignInStep] : null;
  if (!row) return null;
  // Step 3 ignores hasLoggedIn. In the other steps undefined matches neither comparison and gives
  // null. For 'auth_step1', false and dark, the pair is newUser and index 1 picks
  // 'Auth1NumberOrderDark'.
  const pair = screenName === 'auth_step3' ? row.newUser : hasLoggedIn === true ? row.loggedIn : hasLoggedIn === false ? row.newUser : null;
  return pair ? pair[dark ? 1 : 0] : null;
}

export interface CommonHeaderProps {
  text: string;
  screenName: SignInStep;
  hasLoggedIn?: boolean;
}

/** The heading of each sign-in step: where the user is in the three steps, and the step's title. */
export const CommonHeader = memo(function CommonHeader({ text, screenName, hasLoggedIn }: CommonHeaderProps) {
  const { dark } = useAppTheme();
  const picture = stepPicture(screenName, hasLoggedIn, dark);
  return (
    <View style={{ alignItems: 'center' }}>
      {picture ? <Image testID={`step-picture-${picture}`} source={AssetCatalogue[picture]} style={{ width: 184, height: 30 }} resizeMode="contain" /> : null}
      <Space size={16} />
      <AppText size="l" bold>
        {text}
      </AppText>
      <Space size={16} />
    </View>
  );
});
