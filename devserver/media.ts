// Pages the question views show in web views: articles of several lengths, and a stand-in for
// YouTube's embed page (this machine has no internet). The stand-in speaks the messages of
// YouTube's iframe player API: it plays at real speed, reports its state and position, ends, and
// fails for an unknown video. A test steers it from inside the page through `window.standIn`.

const escape = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The demo videos and their lengths in seconds; any other id answers "video not found". */
export const STAND_IN_VIDEOS: Record<string, number> = {
  'M7lc1UVf-VE': 40,
  'aqz-KE-bpKQ': 60,
  'ScMzIvxBSi4': 20,
};

/**
 * Six entries, the same as the heading step in articleBody, so each section holds the whole set
 * once. Adding or removing one makes the sections start at different sentences.
 */
const PARAGRAPHS = [
  '朝の時間をどう過ごすかで、一日の過ごしやすさは大きく変わると言われています。',
  '最近の調査では、朝食を毎日とる人の割合は年代によって大きな差があることがわかりました。',
  '特に二十代では、時間がないことを理由に朝食を抜く人が多い傾向にあります。',
  '一方で、手軽に食べられる商品の広がりにより、朝食をとる人は少しずつ増えています。',
  '専門家は、無理のない範囲で毎日続けられる習慣をつくることが大切だと話しています。',
  'この記事では、朝の過ごし方についての工夫をいくつか紹介します。',
];

/**
 * Cycles through the fixed sentences to reach the wanted length, with a numbered heading before
 * each group of six.
 */
function articleBody(paragraphs: number): string {
  const out: string[] = [];
  for (let i = 0; i < paragraphs; i++) {
    // `i` is a multiple of 6 here, so the number is whole: 0 gives heading 1 and 30 gives heading
    // 6, the last one for 36 paragraphs.
    if (i % 6 === 0) out.push(`<h2>${i / 6 + 1}. 朝の習慣について</h2>`);
    out.push(`<p>${PARAGRAPHS[i % PARAGRAPHS.length]}</p>`);
  }
  return out.join('');
}

/**
 * Only the short and related addresses are told apart; any other path gets the default title and
 * long body, so mediaPage must filter the paths first. All variants end with a same-site link, a
 * link that asks for a new window, and an element with the id `article-end` that marks the bottom.
 */
export function articleHtml(pathname: string): string {
  const short = pathname === '/site/article/short';
  const title = short ? 'お知らせ' : pathname === '/site/article/related' ? '関連記事' : '朝の過ごし方に関する記事';
  // The long text has to overflow a phone screen, as the test expects more than 30 paragraphs.
  const body = short ? '<p>短いお知らせです。スクロールせずに最後まで読めます。</p>' : articleBody(36);
  // The title is escaped, but `body` goes in as it is because it is already markup, built from the
  // constants above.
  return `<!doctype html><html lang="ja"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">`
    + `<title>${escape(title)}</title><style>body{font-family:sans-serif;margin:0;padding:20px;line-height:1.8;color:#262627;background:#fff}h1{font-size:22px}h2{font-size:18px;margin-top:28px}a{color:#2F80ED}</style></head>`
    + `<body><h1>${escape(title)}</h1>${body}`
    + `<p><a id="same-site" href="/site/article/related">関連記事を読む</a></p>`
    + `<p><a id="other-site" href="https://news.example/articles/1" target="_blank">外部サイトで詳しく見る</a></p>`
    + `<p id="article-end">おわり</p></body></html>`;
}

/**
 * The page stays silent until the parent posts `listening`; it keeps that message's id, answers
 * `onReady`, and plays on `autoplay=1` or a `playVideo` command. Each 250 ms tick adds 0.25 s, so
 * a 40 s video ends after 160 ticks. State runs from -1 to 1 (playing) to 0 (ended), and
 * `playVideo` does nothing in 1 or 0, so an ended video does not restart. Messages go to the
 * `origin` query value, or to `*` without one.
 */
export function playerHtml(videoId: string): string {
  // An id missing from the table gives undefined, written into the script as `null`. The page
  // still loads and reports ready; error 100 is sent only when play is attempted, and only once.
  const duration = STAND_IN_VIDEOS[videoId];
  // The page and its script are one template literal, filled in on the server. The script joins
  // its strings with `+` because a backtick would end the literal and a dollar-brace would be
  // evaluated here instead of in the browser.
  return `<!doctype html><html lang="ja"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>動画</title><style>
html,body{margin:0;height:100%;background:#000;color:#fff;font-family:sans-serif;overflow:hidden}
body{display:flex;flex-direction:column}
.container{position:absolute;left:0;right:0;top:0;bottom:0;flex:1;display:flex;flex-direction:column;align-items:center;justify-content:center;background:linear-gradient(135deg,#2b2b3a,#101018)}
#title{font-size:16px;font-weight:bold}#clock{margin-top:8px;font-size:14px}#bar{position:absolute;left:0;bottom:0;height:4px;background:#e00;width:0}
</style></head><body><div class="container"><div id="title">テスト動画 ${escape(videoId)}</div><div id="clock">読み込み中</div><div id="bar"></div></div>
<script>
(function () {
  var duration = ${duration === undefined ? 'null' : String(duration)};
  var q = new URLSearchParams(location.search);
  var target = q.get('origin') || '*';
  var autoplay = q.get('autoplay') === '1';
  var listener = null, state = -1, t = 0, timer = null, failed = false;
  function send(event, info) {
    parent.postMessage(JSON.stringify({ event: event, info: info, id: listener, channel: 'widget' }), target);
  }
  function fmt(s) { s = Math.floor(s); return Math.floor(s / 60) + ':' + ('0' + (s % 60)).slice(-2); }
  function draw() {
    document.getElementById('clock').textContent = state === 0 ? '再生終了' : fmt(t) + ' / ' + fmt(duration || 0);
    document.getElementById('bar').style.width = duration ? (100 * t / duration) + '%' : '0';
  }
  function setState(s) { state = s; send('onStateChange', s); send('infoDelivery', { playerState: s, currentTime: t }); draw(); }
  function stop() { if (timer) clearInterval(timer); timer = null; }
  function end() { stop(); t = duration || t; setState(0); }
  function fail(code) { stop(); if (failed) return; failed = true; send('onError', code); document.getElementById('clock').textContent = 'エラー ' + code; }
  function tick() {
    t = Math.min(duration, t + 0.25);
    send('infoDelivery', { currentTime: t, playerState: state });
    draw();
    if (t >= duration) end();
  }
  function playVideo() {
    if (duration === null) { fail(100); return; }
    if (state === 1 || state === 0) return;
    setState(1);
    timer = setInterval(tick, 250);
  }
  window.addEventListener('message', function (e) {
    var m;
    try { m = JSON.parse(e.data); } catch (x) { return; }
    if (!m || typeof m !== 'object') return;
    if (m.event === 'listening' && listener === null) {
      listener = m.id;
      send('onReady', null);
      if (autoplay) playVideo();
    } else if (m.event === 'command' && m.func === 'playVideo') {
      playVideo();
    }
  });
  window.standIn = {
    end: end,
    fail: fail,
    seek: function (s) { t = Math.max(0, Math.min(duration || 0, s)); send('infoDelivery', { currentTime: t, playerState: state }); draw(); },
    state: function () { return { state: state, time: t, listening: listener !== null }; }
  };
})();
</script></body></html>`;
}

/** The page for a media address, or null when the address is not one of these. */
export function mediaPage(pathname: string): string | null {
  // Matches the whole path, so `/site/article/other` or a trailing slash falls through to null.
  // `long` gives the same page as the bare address.
  if (pathname === '/site/article' || /^\/site\/article\/(short|related|long)$/.test(pathname)) return articleHtml(pathname);
  // The id must be 1 to 32 letters, digits, underscores or hyphens; an empty id or one with a
  // percent sign gives null.
  const m = /^\/youtube\/embed\/([A-Za-z0-9_-]{1,32})$/.exec(pathname);
  // A well-formed but unknown id still gets a player page, so that the failure reaches the app as
  // a player error and not as a missing page.
  return m ? playerHtml(m[1]) : null;
}
