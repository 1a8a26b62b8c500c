// The list's header animation, one per day of the week in Tokyo, picked once when the list opens.
import { useState } from 'react';
import { View } from 'react-native';
import { AssetCatalogue, type AssetName } from '../../assets/catalogue';
import { dateParts, now, type TimeInput } from '../../core/time';
import { LottiePlayer } from '../../platform/lottie';

/** By the weekday of `dateParts`: 0 is Sunday. */
const BY_WEEKDAY: readonly AssetName[] = [
  'BundlesSundayJson',
  'BundlesMondayJson',
  'BundlesTuesdayJson',
  'BundlesWednesdayJson',
  'BundlesThursdayJson',
  'BundlesFridayJson',
  'BundlesSaturdayJson',
];

export function weekdayAnimationName(at: TimeInput = now()): AssetName {
  return BY_WEEKDAY[dateParts(at).weekday];
}

export const WEEKDAY_ANIMATION_SIZE = { width: 375, height: 200 };

export function WeekdayAnimation() {
  // A list left open across midnight keeps the day it opened on.
  const [name] = useState(() => weekdayAnimationName());
  return (
    <View style={{ alignItems: 'center' }}>
      <LottiePlayer
        testID={`weekday-animation-${name}`}
        source={AssetCatalogue[name] as object}
        autoPlay
        loop
        style={WEEKDAY_ANIMATION_SIZE}
      />
    </View>
  );
}
