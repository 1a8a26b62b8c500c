// Every entry of the asset catalogue, by kind. The catalogue module in
// assets/ is written from this table by tools/write-catalogue.ts.

export const PNG_NAMES = [
  // small icons
  'ArrowBack', 'ArrowRight', 'Link', 'Rock', 'Check', 'CircleCheck', 'AlertCircle', 'Megaphone',
  'ReturnCircle', 'AlertWhite', 'CircleBack', 'CircleBackDark', 'Task', 'TaskDark', 'Person', 'PersonDark',
  // sign-in step indicators
  'Auth1NumberOrder', 'Auth1NumberOrderHasLoggedIn', 'Auth1NumberOrderDark', 'Auth1NumberOrderDarkHasLoggedIn',
  'Auth2NumberOrder', 'Auth2NumberOrderHasLoggedIn', 'Auth2NumberOrderDark', 'Auth2NumberOrderDarkHasLoggedIn',
  'Auth3NumberOrder', 'Auth3NumberOrderDark',
  // coins
  'CoinGray30Gray0', 'CoinGray30Gray0Dark', 'CoinPrimaryCoral10', 'CoinGray0Primary', 'CoinGray0PrimaryDark',
  'CoinPrimaryTrance',
  // exchange items
  'Bank', 'GoogleGift', 'AmazonGift', 'ItunesGift', 'DigicoGift',
  'GoogleGiftLarge', 'AmazonGiftLarge', 'ItunesGiftLarge', 'DigicoGiftLarge',
  // illustrations and lettering
  'WelcomeText', 'PermissionNotification', 'Flag', 'FlagDark', 'NoPhoto', 'NoPhotoDark', 'PhoneThumbnail',
  'PhoneThumbnailDark', 'Goal', 'Complete', 'CompleteDark', 'SpeechBubble', 'HandOnHeart', 'HandOnHeartDark',
] as const;

export const GIF_NAMES = ['YellowCardGif', 'ThumbsUp', 'Loading', 'AlertGif'] as const;

export const JSON_NAMES = [
  'WomanSmartphoneJson', 'BundlesThursdayJson', 'TutorialHelloJson', 'TutorialTapJson', 'TutorialBackJson',
  'TutorialProgressJson', 'TutorialSlideJson', 'FlagJson', 'AlternationBundleLoadingJson',
  'WelcomeJson', 'MaintenanceJson', 'CheckJson',
  'Win1Json', 'Win2Json', 'Win3Json', 'Win4Json', 'Win5Json', 'Win6Json', 'Win7Json',
  'BundlesSundayJson', 'BundlesMondayJson', 'BundlesTuesdayJson', 'BundlesWednesdayJson', 'BundlesFridayJson',
  'BundlesSaturdayJson', 'BundlesLoadingJson',
  'Lose1Json', 'Lose2Json',
] as const;

const FILE_EXCEPTIONS: Record<string, string> = {
  Auth1NumberOrderHasLoggedIn: 'auth1-number-order-hasLoggedIn.png',
  Auth1NumberOrderDarkHasLoggedIn: 'auth1-number-order-dark-hasLoggedIn.png',
  Auth2NumberOrderHasLoggedIn: 'auth2-number-order-hasLoggedIn.png',
  Auth2NumberOrderDarkHasLoggedIn: 'auth2-number-order-dark-hasLoggedIn.png',
  YellowCardGif: 'yellow-card.gif',
  Loading: 'loading-gif.gif',
  AlertGif: 'alert.gif',
};

/** Lower case with a hyphen before each inner capital; digits stay with the word before them. */
export function kebab(name: string): string {
  return name.replace(/(?<=.)([A-Z])/g, '-$1').toLowerCase();
}

/** File of a picture entry, relative to assets/. */
export function pictureFile(name: string): string {
  if (FILE_EXCEPTIONS[name]) return FILE_EXCEPTIONS[name];
  const ext = (GIF_NAMES as readonly string[]).includes(name) ? 'gif' : 'png';
  return `${kebab(name)}.${ext}`;
}

/** File of an animation entry, relative to assets/. */
export function animationFile(name: string): string {
  return `animations/${kebab(name.replace(/Json$/, ''))}.json`;
}

export function assetFile(name: string): string {
  return (JSON_NAMES as readonly string[]).includes(name) ? animationFile(name) : pictureFile(name);
}

export const DARK_TWINS: Record<string, string> = {
  Auth1NumberOrder: 'Auth1NumberOrderDark',
  Auth1NumberOrderHasLoggedIn: 'Auth1NumberOrderDarkHasLoggedIn',
  Auth2NumberOrder: 'Auth2NumberOrderDark',
  Auth2NumberOrderHasLoggedIn: 'Auth2NumberOrderDarkHasLoggedIn',
  Auth3NumberOrder: 'Auth3NumberOrderDark',
  Flag: 'FlagDark',
  Task: 'TaskDark',
  Person: 'PersonDark',
  NoPhoto: 'NoPhotoDark',
  CircleBack: 'CircleBackDark',
  PhoneThumbnail: 'PhoneThumbnailDark',
  CoinGray30Gray0: 'CoinGray30Gray0Dark',
  Complete: 'CompleteDark',
  CoinGray0Primary: 'CoinGray0PrimaryDark',
  HandOnHeart: 'HandOnHeartDark',
};
