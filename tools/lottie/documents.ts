// Every animation document of the catalogue, by entry name.
import { Obj } from './kit';
import { flag, tutorialBack, tutorialHello, tutorialProgress, tutorialSlide, tutorialTap } from './docs/hints';
import { alternationBundleLoading } from './docs/alternation';
import { lose1 } from './docs/lose';
import { bundlesThursday } from './docs/thursday';
import { womanSmartphone } from './docs/woman';
import { bundlesLoading, check, lose2, maintenance, weekday, welcome, win } from './docs/supplied';

/**
 * Values are functions, so loading this table builds no document; a caller looks up a name and
 * calls the result. Builders that take an argument are wrapped in arrows for the same reason,
 * since a direct call would store its result instead.
 */
export const documents: Record<string, () => Obj> = {
  WomanSmartphoneJson: womanSmartphone,
  BundlesThursdayJson: bundlesThursday,
  AlternationBundleLoadingJson: alternationBundleLoading,
  Lose1Json: lose1,
  TutorialHelloJson: tutorialHello,
  TutorialTapJson: tutorialTap,
  TutorialBackJson: tutorialBack,
  TutorialProgressJson: tutorialProgress,
  TutorialSlideJson: tutorialSlide,
  FlagJson: flag,
  WelcomeJson: welcome,
  MaintenanceJson: maintenance,
  CheckJson: check,
  // win() gets an index one below the number in the name, so Win1Json passes 0 and Win7Json passes
  // 6.
  Win1Json: () => win(0),
  Win2Json: () => win(1),
  Win3Json: () => win(2),
  Win4Json: () => win(3),
  Win5Json: () => win(4),
  Win6Json: () => win(5),
  Win7Json: () => win(6),
  BundlesSundayJson: () => weekday('Sunday'),
  BundlesMondayJson: () => weekday('Monday'),
  BundlesTuesdayJson: () => weekday('Tuesday'),
  // Thursday has no weekday() entry here because BundlesThursdayJson above uses its own builder.
  BundlesWednesdayJson: () => weekday('Wednesday'),
  BundlesFridayJson: () => weekday('Friday'),
  BundlesSaturdayJson: () => weekday('Saturday'),
  BundlesLoadingJson: bundlesLoading,
  Lose2Json: lose2,
};
