// Every text the animation documents draw, line by line. The glyph cache
// holds exactly the characters used here.
export const HELLO_LINES = ['こんにちは！Vimoraへようこそ。', 'はじめにアンケートの答え方を', 'いっしょに見ていきましょう！'];
export const BACK_LINE = 'ここをタップすると前の質問にもどれます';
export const PROGRESS_TEXT = 'このゲージがすべて満たされるとコインをGETできます';
export const PROGRESS_LINES = ['このゲージがすべて満たされると', 'コインをGETできます'];
export const WIN_WORDS = ['GET!', 'すごい！', 'やったね！', 'おめでとう！', 'ナイス！', 'グッド！', 'さすが！'];
export const MISC_WORDS = ['メンテナンス中', 'z'];

export const ALL_TEXT = [...HELLO_LINES, BACK_LINE, PROGRESS_TEXT, ...WIN_WORDS, ...MISC_WORDS].join('');
