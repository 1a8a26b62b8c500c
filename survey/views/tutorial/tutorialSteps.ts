import type { Enquete } from '../../../core/api';
import { AppConstants } from '../../../core/constants';
import type { EnqueteAnimationState, TutorialStep } from '../../../core/slices/enqueteAnimation';

export type TutorialMainType = 'START_BUNDLE' | 'YEAR' | 'MONTH' | 'BIRTHPLACE';

/** Which tutorial step the current view is: by view type, then by the exact question text. */
export function getTutorialMainType(type: string | null | undefined, enquete: Enquete | null | undefined): TutorialMainType | null {
  if (type === 'START_BUNDLE') return 'START_BUNDLE';
  if (type === 'END_BUNDLE') return null;
  const text = enquete?.question;
  if (text === AppConstants.TUTORIAL_YEAR_QUESTION) return 'YEAR';
  if (text === AppConstants.TUTORIAL_MONTH_QUESTION) return 'MONTH';
  if (text === AppConstants.TUTORIAL_BIRTHPLACE_QUESTION) return 'BIRTHPLACE';
  return null;
}

export type StepField = keyof Pick<EnqueteAnimationState, 'tutorialStartBundle' | 'tutorialYear' | 'tutorialMonth' | 'tutorialBirthplace'>;

export const STEP_FIELD: Record<TutorialMainType, StepField> = {
  START_BUNDLE: 'tutorialStartBundle',
  YEAR: 'tutorialYear',
  MONTH: 'tutorialMonth',
  BIRTHPLACE: 'tutorialBirthplace',
};

/** The wait after a tap before the follow-up hint, and how long each hint state lasts. */
export const HINT_DELAY_MS = 3000;

export type { TutorialStep };
