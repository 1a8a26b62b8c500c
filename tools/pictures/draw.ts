// SVG sources of every picture of the catalogue. Sizes are in points, the
// size at which the screens draw them; the renderer writes them at 3x.
import { Palette, dark, light } from '../palette';

export type Picture = { w: number; h: number; svg: string };
export type Animated = { w: number; h: number; frames: string[]; delayMs: number };

const FONT = "font-family=\"Noto Sans CJK JP\" font-weight=\"bold\"";

const svg = (w: number, h: number, body: string): Picture => ({
  w,
  h,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`,
});

// Tinted icons are drawn in one dark colour; the image view replaces it.
const INK = '#262627';

const round = (d: string, color: string, width: number) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

const arrowBack = () => svg(22, 22, round('M14 4 L7 11 L14 18', INK, 2.4));
const arrowRight = () => svg(16, 16, round('M6 3 L11 8 L6 13', light.gray50, 2));
const link = () =>
  svg(16, 16, round('M9 2.5 H13.5 V7 M13.5 2.5 L7.5 8.5 M11.5 9.5 V13.5 H2.5 V4.5 H6.5', INK, 1.6));
const rock = () =>
  svg(
    16,
    20,
    `${round('M4.5 9 V6 A3.5 3.5 0 0 1 11.5 6 V9', INK, 2)}<rect x="2" y="8.5" width="12" height="10" rx="2" fill="${INK}"/>` +
      `<circle cx="8" cy="12.8" r="1.5" fill="#FFFFFF" fill-opacity="0"/>`,
  );
const check = () => svg(18, 12, round('M2 6 L7 10.5 L16 1.8', INK, 2.4));
const circleCheck = () =>
  svg(
    16,
    16,
    `<mask id="m"><rect width="16" height="16" fill="#fff"/>${round('M4.5 8.2 L7 10.6 L11.6 5.6', '#000', 1.8)}</mask>` +
      `<circle cx="8" cy="8" r="7.5" fill="${INK}" mask="url(#m)"/>`,
  );
const alertCircle = () =>
  svg(
    20,
    20,
    `<circle cx="10" cy="10" r="9" fill="${light.coral}"/><rect x="8.8" y="4.5" width="2.4" height="7.5" rx="1.2" fill="#FFFFFF"/>` +
      `<circle cx="10" cy="14.8" r="1.4" fill="#FFFFFF"/>`,
  );
const megaphone = () =>
  svg(
    20,
    20,
    `<path d="M3 8 H7 L15 3.5 V16.5 L7 12 H3 Z" fill="${light.coral}" stroke="${light.coral}" stroke-width="1.5" stroke-linejoin="round"/>` +
      `<path d="M5 12 L6.5 17 H9 L8 12 Z" fill="${light.coral}"/>${round('M17.3 7.5 Q18.8 10 17.3 12.5', light.coral, 1.5)}`,
  );
const returnCircle = () =>
  svg(
    20,
    20,
    `<circle cx="10" cy="10" r="9" fill="${light.blue}"/>${round('M13.8 12.2 A4.3 4.3 0 1 1 13.2 6.6', '#FFFFFF', 1.8)}` +
      `<path d="M14.8 4.2 L14.4 8.3 L10.6 7.2 Z" fill="#FFFFFF"/>`,
  );
const alertWhite = () =>
  svg(
    22,
    20,
    `<path d="M11 1.5 L21 18.5 H1 Z" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="1.5" stroke-linejoin="round"/>` +
      `<rect x="9.9" y="6.5" width="2.2" height="6.5" rx="1.1" fill="${light.yellow}"/><circle cx="11" cy="15.6" r="1.3" fill="${light.yellow}"/>`,
  );
const circleBack = (p: Palette) =>
  svg(16, 16, `<circle cx="8" cy="8" r="7.5" fill="${p.gray60}"/>${round('M9.4 4.6 L6 8 L9.4 11.4', p.gray0, 1.8)}`);
const task = (p: Palette) =>
  svg(
    32,
    32,
    `<rect x="6" y="5" width="20" height="24" rx="3" fill="none" stroke="${p.gray100}" stroke-width="2.4"/>` +
      `<rect x="11" y="2.5" width="10" height="5" rx="1.5" fill="${p.gray100}"/>` +
      round('M10.5 14 L12 15.5 L14.5 12.8 M17 14 H22 M10.5 21 L12 22.5 L14.5 19.8 M17 21 H22', p.gray100, 2),
  );
const person = (p: Palette) =>
  svg(
    32,
    32,
    `<circle cx="16" cy="11" r="5.5" fill="none" stroke="${p.gray100}" stroke-width="2.4"/>` +
      round('M6 27.5 C6 21 10.5 18.5 16 18.5 C21.5 18.5 26 21 26 27.5 Z', p.gray100, 2.4),
  );

// Sign-in steps: numbered circles joined by a line, the current one filled.
function steps(p: Palette, current: number, labels: string[]): Picture {
  const w = 240;
  const h = 52;
  const n = labels.length;
  const gap = w / n;
  let body = '';
  const cx = (i: number) => gap * (i + 0.5);
  body += `<line x1="${cx(0)}" y1="14" x2="${cx(n - 1)}" y2="14" stroke="${p.gray30}" stroke-width="2"/>`;
  labels.forEach((label, i) => {
    const on = i + 1 === current;
    const done = i + 1 < current;
    const fill = on || done ? p.primary : p.gray0;
    const stroke = on || done ? p.primary : p.gray30;
    const txt = on || done ? '#FFFFFF' : p.gray50;
    body += `<circle cx="${cx(i)}" cy="14" r="11" fill="${fill}" stroke="${stroke}" stroke-width="2"/>`;
    body += `<text x="${cx(i)}" y="19" text-anchor="middle" font-size="14" ${FONT} fill="${txt}">${i + 1}</text>`;
    body += `<text x="${cx(i)}" y="45" text-anchor="middle" font-size="11" ${FONT} fill="${on ? p.primary : p.gray50}">${label}</text>`;
  });
  return svg(w, h, body);
}
const SIGN_UP = ['電話番号入力', 'SMS認証', '暗証番号設定'];
const LOG_IN = ['電話番号入力', 'SMS認証'];

// Coins: a disc, an inner ring and a "C" mark.
function coin(disc: string, mark: string, ring?: string): Picture {
  const r = ring ? `<circle cx="12" cy="12" r="10.8" fill="none" stroke="${ring}" stroke-width="2"/>` : '';
  return svg(
    24,
    24,
    `<circle cx="12" cy="12" r="11.5" fill="${disc}"/>${r}<circle cx="12" cy="12" r="8" fill="none" stroke="${mark}" stroke-width="1.3"/>` +
      round('M14.6 9.2 A3.6 3.6 0 1 0 14.6 14.8', mark, 2),
  );
}
function coinTrance(): Picture {
  return svg(
    24,
    24,
    `<mask id="m"><rect width="24" height="24" fill="#fff"/><circle cx="12" cy="12" r="8" fill="none" stroke="#000" stroke-width="1.3"/>` +
      `${round('M14.6 9.2 A3.6 3.6 0 1 0 14.6 14.8', '#000', 2)}</mask><circle cx="12" cy="12" r="11.5" fill="${light.primary}" mask="url(#m)"/>`,
  );
}

const bank = () =>
  svg(
    40,
    40,
    `<circle cx="20" cy="20" r="20" fill="${light.primary10}"/><path d="M8 16 L20 8 L32 16 Z" fill="${light.primary}"/>` +
      `<rect x="9" y="16.5" width="22" height="2" fill="${light.primary}"/>` +
      [11.5, 17.5, 22.5, 28.5].map((x) => `<rect x="${x - 1.5}" y="19.5" width="3" height="9" fill="${light.primary}"/>`).join('') +
      `<rect x="8" y="29" width="24" height="3" rx="1" fill="${light.primary}"/>`,
  );

// Gift card tiles: a coloured card with the card's name, no maker's mark.
const GIFTS = {
  Google: { ground: '#3DB36B', ink: '#FFFFFF', name: 'Google Play', sub: 'ギフトコード' },
  Amazon: { ground: '#232F3E', ink: '#FFAA28', name: 'Amazon', sub: 'ギフトカード' },
  Itunes: { ground: '#B15CEB', ink: '#FFFFFF', name: 'Apple Gift Card', sub: 'iTunes' },
  Digico: { ground: '#FF4F57', ink: '#FFFFFF', name: 'DIGICO', sub: 'デジコ' },
} as const;
function gift(kind: keyof typeof GIFTS, large: boolean): Picture {
  const g = GIFTS[kind];
  const [w, h] = large ? [300, 188] : [64, 40];
  const k = w / 64;
  const name = g.name.length > 10 ? 8 : 10.5;
  return svg(
    w,
    h,
    `<rect x="${0.5 * k}" y="${0.5 * k}" width="${w - k}" height="${h - k}" rx="${5 * k}" fill="${g.ground}"/>` +
      (large ? '' : `<rect x="${4 * k}" y="${31 * k}" width="${14 * k}" height="${2 * k}" rx="${k}" fill="${g.ink}" opacity="0.5"/>`) +
      `<text x="${w / 2}" y="${19 * k}" text-anchor="middle" font-size="${name * k}" ${FONT} fill="${g.ink}">${g.name}</text>` +
      (large ? `<text x="${w / 2}" y="${30 * k}" text-anchor="middle" font-size="${6 * k}" ${FONT} fill="${g.ink}">${g.sub}</text>` : ''),
  );
}

const welcomeText = () =>
  svg(
    280,
    176,
    `<text x="140" y="62" text-anchor="middle" font-size="54" ${FONT} fill="${light.primary}">Vimora</text>` +
      `<text x="140" y="96" text-anchor="middle" font-size="15" ${FONT} fill="${light.gray50}">アンケートに答えてコインを貯めよう</text>`,
  );

const permissionNotification = () =>
  svg(
    223,
    176,
    `<circle cx="111.5" cy="92" r="78" fill="${light.primary10}"/>` +
      `<rect x="76" y="22" width="71" height="140" rx="12" fill="${light.gray100}"/><rect x="81" y="34" width="61" height="112" rx="4" fill="#FFFFFF"/>` +
      `<rect x="40" y="52" width="143" height="40" rx="10" fill="#FFFFFF" stroke="${light.gray30}" stroke-width="1.5"/>` +
      `<circle cx="60" cy="72" r="11" fill="${light.primary}"/>` +
      `<path d="M55.5 76 H64.5 L63 73.5 V70 A3 3 0 0 0 57 70 V73.5 Z" fill="#FFFFFF"/><circle cx="60" cy="78" r="1.5" fill="#FFFFFF"/>` +
      `<rect x="78" y="63" width="70" height="6" rx="3" fill="${light.gray100}"/><rect x="78" y="75" width="90" height="5" rx="2.5" fill="${light.gray30}"/>` +
      `<circle cx="178" cy="50" r="11" fill="${light.coral}"/><text x="178" y="55" text-anchor="middle" font-size="13" ${FONT} fill="#FFFFFF">1</text>` +
      `<rect x="93" y="104" width="37" height="5" rx="2.5" fill="${light.gray30}"/><rect x="93" y="116" width="37" height="5" rx="2.5" fill="${light.gray30}"/>`,
  );

// The still goal flag in its not-yet-reached grey; same outline as the animation's resting pose.
const flag = (p: Palette) =>
  svg(
    32,
    32,
    `<path d="M5.5 4 H7.9 V30 H5.5 Z" fill="${p.gray30}"/><path d="M7.9 4.5 Q16 6.5 28 4.5 L25.8 10.8 L28 17 Q16 19 7.9 17.5 Z" fill="${p.gray30}"/>`,
  );

const noPhoto = (p: Palette) =>
  svg(
    32,
    32,
    `<rect x="5" y="10" width="22" height="15" rx="3" fill="none" stroke="${p.gray100}" stroke-width="2"/>` +
      `<path d="M11 10 L13 7 H19 L21 10" fill="none" stroke="${p.gray100}" stroke-width="2" stroke-linejoin="round"/>` +
      `<circle cx="16" cy="17.5" r="4" fill="none" stroke="${p.gray100}" stroke-width="2"/>${round('M5 27 L27 6', p.coral, 2.2)}`,
  );

const phoneThumbnail = (p: Palette) =>
  svg(
    120,
    117,
    `<circle cx="60" cy="62" r="54" fill="${p.primary10}"/><rect x="34" y="6" width="52" height="104" rx="9" fill="${p.gray100}"/>` +
      `<rect x="38" y="16" width="44" height="82" rx="3" fill="${p.gray0}"/><rect x="53" y="10" width="14" height="2.5" rx="1.2" fill="${p.gray60}"/>` +
      `<rect x="42" y="21" width="36" height="24" rx="2" fill="${p.primary}"/><path d="M45 42 L54 31 L60 38 L65 33 L75 42 Z" fill="${p.gray0}" opacity="0.8"/>` +
      [51, 58, 65, 72, 79, 86].map((y, i) => `<rect x="42" y="${y}" width="${i % 3 === 2 ? 22 : 36}" height="3" rx="1.5" fill="${p.gray30}"/>`).join(''),
  );

const lettering = (w: number, h: number, text: string, fill: string, shadow: string, size: number) =>
  svg(
    w,
    h,
    `<text x="${w / 2 + 1.5}" y="${h - 3.5}" text-anchor="middle" font-size="${size}" ${FONT} fill="${shadow}" letter-spacing="2">${text}</text>` +
      `<text x="${w / 2}" y="${h - 5}" text-anchor="middle" font-size="${size}" ${FONT} fill="${fill}" letter-spacing="2">${text}</text>`,
  );

const speechBubble = () =>
  svg(
    72,
    36,
    `<path d="M8 2 H64 A6 6 0 0 1 70 8 V22 A6 6 0 0 1 64 28 H24 L14 35 L16 28 H8 A6 6 0 0 1 2 22 V8 A6 6 0 0 1 8 2 Z" fill="${light.coral}"/>` +
      `<text x="36" y="20" text-anchor="middle" font-size="12" ${FONT} fill="#FFFFFF">もう1回!</text>`,
  );

const handOnHeart = (p: Palette) =>
  svg(
    40,
    40,
    `<circle cx="20" cy="20" r="19" fill="${p.primary10}"/>` +
      `<path d="M20 31 C9 23 7.5 17 10.5 13.5 C13.5 10 18 11.5 20 15 C22 11.5 26.5 10 29.5 13.5 C32.5 17 31 23 20 31 Z" fill="${p.coral}"/>` +
      `<path d="M11 33 C13 27 17 24.5 22 24.5 L27.5 24.5 C29.3 24.5 29.3 27 27.5 27 L23 27 L29.5 27 C31.3 27 31.3 29.5 29.5 29.5 L23 29.5 L28 29.5 C29.8 29.5 29.8 32 28 32 L22 32 C19 34.5 16 35.5 13.5 35.5 Z" fill="#F3AA81" stroke="${p.gray100}" stroke-width="1.2" stroke-linejoin="round"/>`,
  );

export const pictures: Record<string, () => Picture> = {
  ArrowBack: arrowBack,
  ArrowRight: arrowRight,
  Link: link,
  Rock: rock,
  Check: check,
  CircleCheck: circleCheck,
  AlertCircle: alertCircle,
  Megaphone: megaphone,
  ReturnCircle: returnCircle,
  AlertWhite: alertWhite,
  CircleBack: () => circleBack(light),
  CircleBackDark: () => circleBack(dark),
  Task: () => task(light),
  TaskDark: () => task(dark),
  Person: () => person(light),
  PersonDark: () => person(dark),
  Auth1NumberOrder: () => steps(light, 1, SIGN_UP),
  Auth1NumberOrderHasLoggedIn: () => steps(light, 1, LOG_IN),
  Auth1NumberOrderDark: () => steps(dark, 1, SIGN_UP),
  Auth1NumberOrderDarkHasLoggedIn: () => steps(dark, 1, LOG_IN),
  Auth2NumberOrder: () => steps(light, 2, SIGN_UP),
  Auth2NumberOrderHasLoggedIn: () => steps(light, 2, LOG_IN),
  Auth2NumberOrderDark: () => steps(dark, 2, SIGN_UP),
  Auth2NumberOrderDarkHasLoggedIn: () => steps(dark, 2, LOG_IN),
  Auth3NumberOrder: () => steps(light, 3, SIGN_UP),
  Auth3NumberOrderDark: () => steps(dark, 3, SIGN_UP),
  CoinGray30Gray0: () => coin(light.gray30, light.gray0),
  CoinGray30Gray0Dark: () => coin(dark.gray30, dark.gray0),
  CoinPrimaryCoral10: () => coin(light.primary, light.coral10),
  CoinGray0Primary: () => coin(light.gray0, light.primary, light.primary),
  CoinGray0PrimaryDark: () => coin(dark.gray0, dark.primary, dark.primary),
  CoinPrimaryTrance: coinTrance,
  Bank: bank,
  GoogleGift: () => gift('Google', false),
  AmazonGift: () => gift('Amazon', false),
  ItunesGift: () => gift('Itunes', false),
  DigicoGift: () => gift('Digico', false),
  GoogleGiftLarge: () => gift('Google', true),
  AmazonGiftLarge: () => gift('Amazon', true),
  ItunesGiftLarge: () => gift('Itunes', true),
  DigicoGiftLarge: () => gift('Digico', true),
  WelcomeText: welcomeText,
  PermissionNotification: permissionNotification,
  Flag: () => flag(light),
  FlagDark: () => flag(dark),
  NoPhoto: () => noPhoto(light),
  NoPhotoDark: () => noPhoto(dark),
  PhoneThumbnail: () => phoneThumbnail(light),
  PhoneThumbnailDark: () => phoneThumbnail(dark),
  Goal: () => lettering(142, 26, 'GOAL!', light.primary, light.coral, 24),
  Complete: () => lettering(215, 26, 'COMPLETE!', light.primary, light.gray100, 24),
  CompleteDark: () => lettering(215, 26, 'COMPLETE!', dark.primary, dark.gray100, 24),
  SpeechBubble: speechBubble,
  HandOnHeart: () => handOnHeart(light),
  HandOnHeartDark: () => handOnHeart(dark),
};

// GIF keeps one bit of alpha, so animated pictures blend towards white instead of fading.
function mix(a: string, b: string, k: number): string {
  const c = (h: string, i: number) => parseInt(h.slice(1 + 2 * i, 3 + 2 * i), 16);
  return '#' + [0, 1, 2].map((i) => Math.round(c(a, i) * k + c(b, i) * (1 - k)).toString(16).padStart(2, '0')).join('');
}

// Animated pictures: frames of one loop.
const frames = (n: number, f: (t: number) => string) => Array.from({ length: n }, (_, i) => f(i / n));
const wrap = (w: number, h: number, body: string) => svg(w, h, body).svg;

const yellowCard = (): Animated => ({
  w: 120,
  h: 120,
  delayMs: 60,
  frames: frames(20, (t) => {
    const a = Math.sin(t * 2 * Math.PI) * 8;
    return wrap(
      120,
      120,
      `<g transform="rotate(${a.toFixed(2)} 60 104)"><rect x="36" y="14" width="48" height="72" rx="6" fill="${light.yellow}" stroke="#C9AB0E" stroke-width="2"/>` +
        `<rect x="43" y="22" width="34" height="4" rx="2" fill="#FFFFFF" opacity="0.6"/></g>` +
        `<ellipse cx="60" cy="106" rx="${(26 - Math.abs(a)).toFixed(2)}" ry="4" fill="#000000" opacity="0.12"/>`,
    );
  }),
});

const thumbsUp = (): Animated => ({
  w: 105,
  h: 105,
  delayMs: 60,
  frames: frames(20, (t) => {
    const s = 1 + 0.08 * Math.sin(t * 2 * Math.PI);
    return wrap(
      105,
      105,
      `<g transform="translate(52.5 56) scale(${s.toFixed(3)}) translate(-52.5 -56)">` +
        `<rect x="22" y="48" width="14" height="36" rx="3" fill="${light.gray100}"/>` +
        `<path d="M40 50 L52 26 C54 20 62 22 61 30 L59 44 H79 C85 44 87 50 85 54 L78 80 C77 84 74 86 70 86 H40 Z" fill="#FDC8A2" stroke="${light.gray100}" stroke-width="3" stroke-linejoin="round"/>` +
        `</g>` +
        [0, 1, 2].map((i) => {
          const k = (t + i / 3) % 1;
          return `<circle cx="${[18, 86, 80][i]}" cy="${[30, 22, 70][i]}" r="${(2 + 3 * Math.sin(k * Math.PI)).toFixed(2)}" fill="${light.primary}"/>`;
        }).join(''),
    );
  }),
});

const loading = (): Animated => ({
  w: 80,
  h: 80,
  delayMs: 80,
  frames: frames(12, (t) =>
    wrap(
      80,
      80,
      Array.from({ length: 12 }, (_, i) => {
        const a = (i / 12) * 2 * Math.PI;
        const age = (i / 12 - t + 1) % 1;
        const op = 0.15 + 0.85 * (1 - age);
        return `<circle cx="${(40 + 26 * Math.sin(a)).toFixed(2)}" cy="${(40 - 26 * Math.cos(a)).toFixed(2)}" r="${(3 + 2.5 * op).toFixed(2)}" fill="${mix(light.primary, '#FFFFFF', op)}"/>`;
      }).join(''),
    ),
  ),
});

const alertGif = (): Animated => ({
  w: 120,
  h: 120,
  delayMs: 60,
  frames: frames(20, (t) => {
    const s = 1 + 0.06 * Math.sin(t * 2 * Math.PI);
    const ring = 40 + 16 * t;
    return wrap(
      120,
      120,
      `<circle cx="60" cy="64" r="${ring.toFixed(2)}" fill="none" stroke="${mix(light.coral, '#FFFFFF', 0.6 * (1 - t))}" stroke-width="3"/>` +
        `<g transform="translate(60 64) scale(${s.toFixed(3)}) translate(-60 -64)">` +
        `<path d="M60 22 L98 90 H22 Z" fill="${light.coral}" stroke="${light.coral}" stroke-width="8" stroke-linejoin="round"/>` +
        `<rect x="55.5" y="42" width="9" height="28" rx="4.5" fill="#FFFFFF"/><circle cx="60" cy="80" r="5" fill="#FFFFFF"/></g>`,
    );
  }),
});

export const animatedPictures: Record<string, () => Animated> = {
  YellowCardGif: yellowCard,
  ThumbsUp: thumbsUp,
  Loading: loading,
  AlertGif: alertGif,
};
