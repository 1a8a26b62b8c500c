// Plain pages for the web sites, the partner panel's pages and its mission wall, which the app
// shows in web views or the browser.
const TITLES: [RegExp, string][] = [
  [/^\/site\/contact/, 'お問い合わせ'],
  [/^\/site\/faq/, 'よくあるご質問'],
  [/^\/site\/referral/, 'お友達招待プログラム'],
  [/^\/site\/article/, '記事'],
  [/^\/site/, 'Vimora'],
  [/^\/corporate\/terms/, '利用規約'],
  [/^\/corporate\/privacy-policy/, 'プライバシーポリシー'],
  [/^\/corporate/, '運営会社'],
  [/^\/gmo\/edit/, '登録情報の変更'],
  [/^\/gmo\/contact/, 'パネルへのお問い合わせ'],
  [/^\/gmo\/mission/, 'ミッション'],
  [/^\/gmo\/survey/, 'パネル調査'],
  [/^\/gmo/, 'パネル'],
];

const escape = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

export function pageHtml(pathname: string, query: Record<string, string>): string {
  const title = TITLES.find(([re]) => re.test(pathname))?.[1] ?? 'Vimora';
  const params = Object.keys(query).length
    ? `<p>${Object.entries(query).map(([k, v]) => `${escape(k)}: ${escape(v)}`).join('<br>')}</p>` : '';
  const body = /^\/site\/faq/.test(pathname)
    ? '<h2 id="coin">コインについて</h2><p>1コイン=1円で交換できます。</p><h2 id="questionnaire">アンケートについて</h2><p>不誠実な回答はペナルティの対象になります。</p>'
    : /^\/gmo\/mission\/[^/]+\/?$/.test(pathname)
      // The wall's list of tasks: one on the wall's own site, one on an advertiser's.
      ? `<p>${escape(title)}のページです。</p><ul><li><a id="task" href="task/1">アプリをインストールする</a></li>`
        + '<li><a id="advertiser" href="https://advertiser.example/landing">広告主のサイトで会員登録</a></li></ul>'
      : `<p>${escape(title)}のページです。</p>`;
  return `<!doctype html><html lang="ja"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">`
    + `<title>${escape(title)}</title><style>body{font-family:sans-serif;margin:24px;line-height:1.6}</style></head>`
    + `<body><h1>${escape(title)}</h1>${body}${params}<p><small>${escape(pathname)}</small></p></body></html>`;
}
