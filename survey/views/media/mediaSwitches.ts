// The three media kinds and the two store switches each one runs on.
import type { EnqueteAnimationState } from '../../../core/slices/enqueteAnimation';

export type MediaKind = 'article' | 'image' | 'video';

type SwitchKey = keyof Pick<
  EnqueteAnimationState,
  'showArticle' | 'articleIsActive' | 'showImagePortrait' | 'imagePortraitIsActive' | 'showYoutube' | 'youtubeIsActive'
>;

export const MEDIA: Record<MediaKind, { shown: SwitchKey; active: SwitchKey; placeholder: string; firstButton: string }> = {
  article: {
    shown: 'showArticle',
    active: 'articleIsActive',
    placeholder: '次の記事をお読みになり以降の質問に回答ください。',
    firstButton: '記事を読んで回答に進む',
  },
  image: {
    shown: 'showImagePortrait',
    active: 'imagePortraitIsActive',
    placeholder: '次の画像をご覧になり以降の質問に回答ください。',
    firstButton: '画像を見て回答に進む',
  },
  video: {
    shown: 'showYoutube',
    active: 'youtubeIsActive',
    placeholder: '動画を視聴し以降の質問に回答ください。',
    firstButton: '動画を視聴して回答に進む',
  },
};

export const VIEWED_BUTTON = '閲覧したので回答に進む';
export const SKIP_LINK = '回答せずにスキップする';
export const VIDEO_ERROR_TOAST = '動画再生においてエラーが発生しました。スキップをして次の質問へ進んでください。';

/** Both switches of a kind off: the question back at its placeholder. */
export const mediaOff = (kind: MediaKind): Partial<EnqueteAnimationState> => ({ [MEDIA[kind].shown]: false, [MEDIA[kind].active]: false });
