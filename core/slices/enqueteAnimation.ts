/*
 * Keeps one flat record of display switches and tutorial steps in the store.
 * updateEnqueteAnimation wraps a partial record in an action, the reducer merges it over the
 * current state, and the shared LOGOUT action puts the initial record back.
 */
import type { AnyAction } from '../anyAction';
import { LOGOUT, type LogoutAction } from './logout';

export const UPDATE_ENQUETE_ANIMATION = 'UPDATE_ENQUETE_ANIMATION';

export type TutorialStep = 'hide' | 'first' | 'second';

export interface EnqueteAnimationState {
  hideProgressInfo: boolean;
  smallTextSize: boolean;
  showImagePortrait: boolean;
  showArticle: boolean;
  articleIsActive: boolean;
  imagePortraitIsActive: boolean;
  showYoutube: boolean;
  youtubeIsActive: boolean;
  tutorialStartBundle: TutorialStep;
  tutorialYear: TutorialStep;
  tutorialMonth: TutorialStep;
  tutorialBirthplace: TutorialStep;
}

export type EnqueteAnimationAction =
  | { type: typeof UPDATE_ENQUETE_ANIMATION; payload: Partial<EnqueteAnimationState> }
  | LogoutAction;

export const initialEnqueteAnimationState: EnqueteAnimationState = {
  hideProgressInfo: true,
  smallTextSize: false,
  showImagePortrait: false,
  showArticle: false,
  articleIsActive: false,
  imagePortraitIsActive: false,
  showYoutube: false,
  youtubeIsActive: false,
  tutorialStartBundle: 'hide',
  tutorialYear: 'hide',
  tutorialMonth: 'hide',
  tutorialBirthplace: 'hide',
};

export function enqueteAnimationReducer(
  state: EnqueteAnimationState = initialEnqueteAnimationState,
  action: AnyAction,
): EnqueteAnimationState {
  const a = action as EnqueteAnimationAction;
  switch (a.type) {
    case UPDATE_ENQUETE_ANIMATION:
      // Shallow merge into a new object: with showArticle true in the state, a payload of {
      // articleIsActive: true } leaves showArticle true. The reducer links no fields, so a caller
      // that wants two to change together sends both.
      return { ...state, ...a.payload };
    case LOGOUT:
      // The shared initial object itself is returned, so it must not be mutated.
      return initialEnqueteAnimationState;
    default:
      return state;
  }
}

type Dispatch = (action: EnqueteAnimationAction) => unknown;

export const updateEnqueteAnimation = (payload: Partial<EnqueteAnimationState>) => async (dispatch: Dispatch) => {
  dispatch({ type: UPDATE_ENQUETE_ANIMATION, payload });
};
