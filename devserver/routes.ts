// The routes of the customer API, the static files and the partner panel, with the service's rules.
import { createHash } from 'node:crypto';
import { parseDateKey, surveyDayKey, tokyoIso } from './day';
import { isValidatedMailAddress, isValidatedName, validatePhoneNumber } from '../ui/validation';
import { appendCapped } from './capped';
import { pngOf } from './png';
import type { SignInLimit } from './signInLimit';
import {
  BLACKLISTED_NUMBER, BONUS_DRAWS, buildDay, GIFT_PRICES, OTHER_INVITATION_CODE, REREGISTRATION_BLOCKED_NUMBER,
  TAKEN_PHONE_NUMBER, type BankInfo, type BundleTemplate, type DemoState, type Enquete, type PendingCode, type Reservation,
} from './seed';

export class HttpError extends Error {
  constructor(public status: number, public errorCode: string, message?: string, public headers?: Record<string, string>) {
    super(message ?? '');
  }
}

/** Every account of the server: the demo user's and those that sign-in opened for new numbers. */
export interface Accounts {
  /** The account that signs in with this number, if one does. */
  byPhone(phoneNumber: string): DemoState | undefined;
  /** Opens an account for a number that has none. */
  open(phoneNumber: string): DemoState;
  all(): DemoState[];
  /** Sign-in codes sent to numbers that have no account yet. */
  newNumberCode(phoneNumber: string): PendingCode | undefined;
  setNewNumberCode(phoneNumber: string, code: PendingCode | undefined): void;
}

export interface Ctx {
  /** The caller's account once its token is checked; the demo user's before. */
  state: DemoState;
  accounts: Accounts;
  /** Wrong sign-in codes per number. */
  signInLimit: SignInLimit;
  now: () => Date;
  staging: boolean;
  origin: string;
  say: (...args: unknown[]) => void;
  newCode: () => string;
  issueToken: (account: DemoState) => { token: string; refreshToken: string };
  tokenTtl: number;
  refreshTtl: number;
  params: Record<string, string>;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  rawBody: string;
  /** The caller's "Authorization" value, once checked. */
  token?: string;
}
export interface Result { status?: number; body?: unknown; headers?: Record<string, string>; raw?: Buffer; contentType?: string }
export interface Route {
  method: string;
  pattern: string[];
  auth: boolean;
  /** "optional" for the calls that the app sends without the asset key. */
  assetKey: 'required' | 'optional';
  handler: (ctx: Ctx) => Result | Promise<Result>;
}

export type Match = { kind: 'route'; route: Route; params: Record<string, string> } | { kind: 'method' } | { kind: 'none' };

export function matchRoute(routes: Route[], method: string, rel: string): Match {
  const segments = rel.split('/');
  let methodMismatch = false;
  for (const route of routes) {
    if (route.pattern.length !== segments.length) continue;
    const params: Record<string, string> = {};
    let ok = true;
    for (let i = 0; i < segments.length && ok; i++) {
      const p = route.pattern[i];
      if (p.startsWith(':')) {
        if (segments[i] === '') ok = false;
        else {
          try { params[p.slice(1)] = decodeURIComponent(segments[i]); } catch { ok = false; }
        }
      } else ok = p === segments[i];
    }
    if (!ok) continue;
    if (route.method !== method) { methodMismatch = true; continue; }
    return { kind: 'route', route, params };
  }
  return methodMismatch ? { kind: 'method' } : { kind: 'none' };
}

// ---- small checks ---------------------------------------------------------------------------

const PIN_ATTEMPT_LIMIT = 10;
const CODE_ATTEMPT_LIMIT = 5;
const CODE_LIFE_MS = 10 * 60 * 1000;
const PAGE_SIZE = 10;
const SERVICES = ['AWS', 'TWILLIO', 'PHONE_CALL'];
const BANK_MINIMUM_COIN = 1500;
const BANK_TRANSFER_FEE = 200;
const KNOWN_BANKS = [
  'みずほ', '三菱UFJ', '三井住友', 'りそな', '埼玉りそな', 'ゆうちょ', '楽天', '住信SBIネット', 'PayPay', 'ソニー',
  'セブン', 'イオン', 'auじぶん', 'GMOあおぞらネット', '横浜', '千葉', '福岡', '静岡', '京都', '北海道',
];

function record(ctx: Ctx): Record<string, unknown> {
  const b = ctx.body;
  if (b === undefined) return {};
  if (typeof b !== 'object' || b === null || Array.isArray(b)) throw new HttpError(400, 'request.invalidBody');
  return b as Record<string, unknown>;
}
function text(body: Record<string, unknown>, name: string): string {
  const v = body[name];
  if (v === undefined || v === null || v === '') throw new HttpError(400, 'request.missingField', name);
  if (typeof v !== 'string' && typeof v !== 'number') throw new HttpError(400, 'request.invalidField', name);
  return String(v);
}
function num(body: Record<string, unknown>, name: string): number {
  const v = body[name];
  if (v === undefined || v === null || v === '') throw new HttpError(400, 'request.missingField', name);
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^-?\d+(\.\d+)?$/.test(v) ? Number(v) : NaN;
  if (!Number.isFinite(n)) throw new HttpError(400, 'request.invalidField', name);
  return n;
}
function pageOf<T>(ctx: Ctx, items: T[], size = PAGE_SIZE): { items: T[] } {
  const raw = ctx.query.pageNumber ?? '1';
  if (!/^[1-9]\d{0,5}$/.test(raw)) throw new HttpError(400, 'request.invalidPageNumber');
  const page = Number(raw);
  return { items: items.slice((page - 1) * size, page * size) };
}
// The app's own check; it looks at the start only, as its field takes no more than the 11 digits.
const isPhone = (v: string) => v.length === 11 && validatePhoneNumber(v);
// The app's PIN field takes four letters or digits, as its validator does.
const isPin = (v: string) => /^[A-Za-z0-9]{4}$/.test(v);
const isCode = (v: string) => /^\d{6}$/.test(v);

function checkPin(ctx: Ctx, pin: string, action: string) {
  const c = ctx.state.customer;
  if (c.pinCode === null) throw new HttpError(400, `${action}.pinCodeNotRegistered`);
  if (c.failedPinAttempts >= PIN_ATTEMPT_LIMIT) throw new HttpError(400, `${action}.pinCodeLocked`);
  if (pin !== c.pinCode) {
    c.failedPinAttempts += 1;
    throw new HttpError(400, c.failedPinAttempts >= PIN_ATTEMPT_LIMIT ? `${action}.pinCodeLocked` : `${action}.invalidPinCode`);
  }
  c.failedPinAttempts = 0;
}

function sendCode(ctx: Ctx, target: string, service: string, what: string): PendingCode {
  const pending: PendingCode = { code: ctx.newCode(), target, expiresAt: ctx.now().getTime() + CODE_LIFE_MS, attempts: 0 };
  const how = service === 'PHONE_CALL' ? 'voice call' : 'SMS';
  ctx.say(`${what} code for ${target} by ${how} (${service}): ${pending.code}`);
  return pending;
}

/**
 * Checks a typed code against the pending one; wrong codes count, and too many end the code.
 * `countWrong` counts a wrong code beyond this one code too (and may refuse at once).
 */
function checkCode(ctx: Ctx, pending: PendingCode | undefined, code: string, action: string, drop: () => void, countWrong?: () => void) {
  if (!pending || pending.expiresAt <= ctx.now().getTime()) { drop(); throw new HttpError(400, `${action}.codeExpired`); }
  if (pending.code !== code) {
    pending.attempts += 1;
    const spent = pending.attempts >= CODE_ATTEMPT_LIMIT;
    if (spent) drop();
    countWrong?.();
    throw new HttpError(400, `${action}.${spent ? 'codeExpired' : 'invalidCode'}`);
  }
}

function service(body: Record<string, unknown>): string {
  const s = body.service === undefined ? 'AWS' : body.service;
  if (typeof s !== 'string' || !SERVICES.includes(s)) throw new HttpError(400, 'request.invalidField', 'service');
  return s;
}

function addCoins(ctx: Ctx, coin: number, type: string, name: string, remark = '') {
  ctx.state.coin = Math.round((ctx.state.coin + coin) * 10) / 10;
  ctx.state.coinHistory.unshift({ type, enqueteName: name, coin, dateTime: tokyoIso(ctx.now()), remark });
}

// ---- survey day -----------------------------------------------------------------------------

/** Starts a new survey day when 06:00 Tokyo has passed since the current one began. */
export function ensureToday(state: DemoState, now: Date, origin: string) {
  const key = surveyDayKey(now, state.day.shift);
  if (key === state.day.key) return;
  state.day = buildDay(state, key, state.day.shift, state.day.serial + 1, origin);
  for (const g of state.clientGroups) { g.answered = false; g.delivered = false; }
}

const listItem = (r: Reservation) => ({ id: r.id, type: r.type, status: r.status, coin: r.coin, label: r.label });

function findReservation(list: Reservation[], idText: string, action: string): Reservation {
  const r = list.find((x) => String(x.id) === idText);
  if (!r) throw new HttpError(404, `${action}.notFound`);
  return r;
}

/** The questions a reservation serves: the substitute for an "ALTERNATED" entry. */
function servedTemplate(r: Reservation): BundleTemplate {
  if (!r.template) throw new HttpError(400, 'bundle.noQuestions');
  return r.type === 'ALTERNATED' ? r.template.alternation ?? r.template : r.template;
}

function bundleBody(r: Reservation, t: BundleTemplate, type: string) {
  return { id: r.id, type, label: t.label, coin: t.coin, enqueteTypeOrder: t.enqueteTypeOrder, enquetes: t.enquetes };
}

function loadBundle(list: (s: DemoState) => Reservation[], alternation: boolean, action: string) {
  return (ctx: Ctx): Result => {
    const r = findReservation(list(ctx.state), ctx.params.id, action);
    if (r.type === 'BONUS') throw new HttpError(400, `${action}.bonusBundle`);
    if (alternation !== (r.type === 'ALTERNATED')) throw new HttpError(400, `${action}.${alternation ? 'notAlternated' : 'alternated'}`);
    return { body: bundleBody(r, servedTemplate(r), r.type) };
  };
}

function checkAnswers(t: BundleTemplate, entries: unknown): { enqueteId: number; ids: string[] }[] {
  if (!Array.isArray(entries)) throw new HttpError(400, 'request.missingField', 'enquetes');
  if (entries.length === 0) throw new HttpError(400, 'postEnqueteAnswer.noAnswers');
  return entries.map((e, i) => {
    if (typeof e !== 'object' || e === null) throw new HttpError(400, 'postEnqueteAnswer.invalidAnswer', `enquetes[${i}]`);
    const entry = e as Record<string, unknown>;
    const q: Enquete | undefined = t.enquetes.find((x) => String(x.enqueteId) === String(entry.enqueteId));
    if (!q) throw new HttpError(400, 'postEnqueteAnswer.invalidAnswer', `enquetes[${i}].enqueteId`);
    if (typeof entry.enqueteOptionId !== 'string' && typeof entry.enqueteOptionId !== 'number') {
      throw new HttpError(400, 'postEnqueteAnswer.invalidAnswer', `enquetes[${i}].enqueteOptionId`);
    }
    const ids = String(entry.enqueteOptionId).split(',');
    if (!ids.every((id) => q.options.some((o) => o.enqueteOptionId === id))) {
      throw new HttpError(400, 'postEnqueteAnswer.invalidAnswer', `enquetes[${i}].enqueteOptionId`);
    }
    if (entry.answerContent !== undefined && entry.answerContent !== null && typeof entry.answerContent !== 'string') {
      throw new HttpError(400, 'postEnqueteAnswer.invalidAnswer', `enquetes[${i}].answerContent`);
    }
    return { enqueteId: q.enqueteId, ids };
  });
}

function postAnswer(ctx: Ctx): Result {
  const b = record(ctx);
  const daily = b.reservedBundleId !== undefined;
  const addition = b.reservedAdditionalBundleId !== undefined;
  if (daily === addition) throw new HttpError(400, 'request.missingField', daily ? 'only one reservation id' : 'reservedBundleId');
  if (typeof b.isAlternatedBundle !== 'boolean') throw new HttpError(400, 'request.missingField', 'isAlternatedBundle');
  const list = daily ? ctx.state.day.bundles : ctx.state.day.additionBundles;
  const r = findReservation(list, text(b, daily ? 'reservedBundleId' : 'reservedAdditionalBundleId'), 'postEnqueteAnswer');
  if (r.type === 'BONUS') throw new HttpError(400, 'postEnqueteAnswer.bonusBundle');
  if (r.status === 'DONE') throw new HttpError(400, 'postEnqueteAnswer.alreadyAnswered');
  if (b.isAlternatedBundle !== (r.type === 'ALTERNATED')) throw new HttpError(400, 'postEnqueteAnswer.bundleTypeMismatch');
  const t = servedTemplate(r);
  const answers = checkAnswers(t, b.enquetes);
  const screenedOut = r.type !== 'ALTERNATED' && !!r.template?.alternation
    && answers.some((a) => a.ids.some((id) => t.screenOutOptionIds?.includes(id)));
  if (screenedOut) {
    // No coins; the same reservation now offers its substitute.
    const sub = r.template!.alternation!;
    r.type = 'ALTERNATED';
    r.coin = sub.coin;
    r.label = sub.label;
    return { body: { coin: 0 } };
  }
  r.status = 'DONE';
  r.coin = t.coin;
  r.label = t.label;
  ctx.state.counts.legalCount += answers.length;
  addCoins(ctx, t.coin, daily ? 'answerEnquete' : 'additionalVimora', t.label);
  return { body: { coin: t.coin } };
}

function nextOf<T>(items: T[], answered: number): T {
  return items[answered % items.length];
}

function clientAnswer(ctx: Ctx): Result {
  const g = ctx.state.clientGroups.find((x) => String(x.clientEnqueteDeliveryId) === ctx.params.id);
  if (!g) throw new HttpError(404, 'postClientEnqueteAnswer.notFound');
  if (g.answered) throw new HttpError(400, 'postClientEnqueteAnswer.alreadyAnswered');
  const b = record(ctx);
  const answers = b.answers;
  if (typeof answers !== 'object' || answers === null || Array.isArray(answers)) throw new HttpError(400, 'request.missingField', 'answers');
  for (const [key, value] of Object.entries(answers)) {
    const q = g.clientEnquetes.find((x) => String(x.clientEnqueteId) === key);
    if (!q) throw new HttpError(400, 'postClientEnqueteAnswer.invalidAnswer', key);
    if (value !== null && typeof value !== 'string' && typeof value !== 'number') throw new HttpError(400, 'postClientEnqueteAnswer.invalidAnswer', key);
    if (q.choices.length > 0 && value !== null && q.answerType !== 'NUMBER' && q.answerType !== 'STRING' && q.answerType !== 'REVIEW') {
      const ids = String(value).split(',');
      if (!ids.every((id) => q.choices.some((c) => String(c.clientEnqueteChoiceId) === id))) {
        throw new HttpError(400, 'postClientEnqueteAnswer.invalidAnswer', key);
      }
      if (q.maxChoices !== undefined && ids.length > q.maxChoices) throw new HttpError(400, 'postClientEnqueteAnswer.tooManyChoices', key);
    }
  }
  g.answered = true;
  const coin = Object.keys(answers).length > 0 ? g.maxCoin : 0;
  if (coin > 0) addCoins(ctx, coin, 'clientEnquete', 'クライアントアンケート');
  return { body: { coin } };
}

function bonusRequest(ctx: Ctx): Result {
  const b = record(ctx);
  const r = findReservation(ctx.state.day.bundles, text(b, 'reservedBundleId'), 'bonusRequest');
  if (r.type !== 'BONUS') throw new HttpError(400, 'bonusRequest.notBonusBundle');
  const challenge = b.challengeRequestId;
  if (challenge === undefined || challenge === null) {
    if (r.draws.length > 0) throw new HttpError(400, 'bonusRequest.alreadyDrawn');
  } else {
    // A second chance follows a miss: the app names the first draw on every re-challenge (its coins
    // are already booked, as 0), and may try again for as long as every draw has missed.
    if (r.draws.length === 0 || String(r.draws[0].bonusChanceRequestId) !== String(challenge)) {
      throw new HttpError(400, 'bonusRequest.invalidChallengeRequestId');
    }
    if (r.draws.some((d) => d.coin > 0)) throw new HttpError(400, 'bonusRequest.noChallengeLeft');
  }
  const coin = BONUS_DRAWS[ctx.state.bonusDrawIndex % BONUS_DRAWS.length];
  ctx.state.bonusDrawIndex += 1;
  const draw = { bonusChanceRequestId: ctx.state.nextId++, coin };
  r.draws.push({ ...draw, booked: false });
  r.status = 'DONE';
  r.coin = coin;
  return { body: draw };
}

function bonusAddCoin(ctx: Ctx): Result {
  const b = record(ctx);
  const id = text(b, 'bonusChanceRequestId');
  const coin = num(b, 'coin');
  const r = ctx.state.day.bundles.find((x) => x.draws.some((d) => String(d.bonusChanceRequestId) === id));
  if (!r) throw new HttpError(404, 'bonusAddCoin.notFound');
  const draw = r.draws.find((d) => String(d.bonusChanceRequestId) === id)!;
  if (coin !== draw.coin) throw new HttpError(400, 'bonusAddCoin.coinMismatch');
  // The app books the first draw again after a re-challenge; a draw's coins are added once.
  if (draw.booked) return { body: {} };
  draw.booked = true;
  if (coin > 0) addCoins(ctx, coin, 'bonusChance', r.label);
  return { body: {} };
}

function gmoCrypt(state: DemoState): string {
  const hex = createHash('sha256').update(`${state.customer.customerId}:${state.day.key}`).digest('hex').slice(0, 32);
  state.gmo.encryptedHex = hex;
  return hex;
}

// ---- coins and exchanges --------------------------------------------------------------------

function checkExchangeAllowed(ctx: Ctx, action: string) {
  if (ctx.state.flags.exchangeBanned) throw new HttpError(400, `${action}.exchangeBanned`);
  if (ctx.state.customer.status !== 'ACTIVE') throw new HttpError(400, `${action}.cancelled`);
}

function giftRequest(ctx: Ctx): Result {
  const b = record(ctx);
  const giftType = text(b, 'giftType');
  const pin = text(b, 'authenticationCode');
  const coin = num(b, 'coin');
  checkExchangeAllowed(ctx, 'coinGiftRequest');
  let giftName = '';
  if (giftType === 'TIVU') {
    const item = ctx.state.tivus.find((t) => String(t.tivuId) === String(b.tivuId));
    if (b.tivuId === undefined) throw new HttpError(400, 'request.missingField', 'tivuId');
    if (!item || item.status !== 'ACTIVE') throw new HttpError(400, 'coinGiftRequest.unknownItem');
    if (coin !== item.coin) throw new HttpError(400, 'coinGiftRequest.invalidCoin');
    giftName = item.name;
  } else {
    // Own keys only: "toString" or "__proto__" name no gift.
    const prices = Object.hasOwn(GIFT_PRICES, giftType) ? GIFT_PRICES[giftType] : undefined;
    if (!prices) throw new HttpError(400, 'coinGiftRequest.invalidGiftType');
    if (b.tivuId !== undefined) throw new HttpError(400, 'request.invalidField', 'tivuId');
    if (!prices.includes(coin)) throw new HttpError(400, 'coinGiftRequest.invalidCoin');
  }
  checkPin(ctx, pin, 'coinGiftRequest');
  if (ctx.state.coin < coin) throw new HttpError(400, 'coinGiftRequest.notEnoughCoin');
  ctx.state.coin = Math.round((ctx.state.coin - coin) * 10) / 10;
  ctx.state.exchangeHistory.unshift({
    exchangeItemType: giftType, giftName, transferAmount: coin, usedCoin: coin, requestDateTime: tokyoIso(ctx.now()),
    bankRequestStatus: null, giftRequestStatus: 'REQUESTED', giftCode: null, giftUrl: null,
  });
  ctx.state.notices.unshift({
    id: ctx.state.nextId++, title: 'ギフト交換を受け付けました', body: `${coin}コインの交換を受け付けました。`,
    notifyDateTime: tokyoIso(ctx.now()), alreadyRead: false,
  });
  return { body: {} };
}

const BANK_FIELDS: (keyof BankInfo)[] = ['bankName', 'branchName', 'accountType', 'accountNumber', 'lastName', 'firstName', 'mailAddress'];

function checkBankInfo(b: Record<string, unknown>, action: string): BankInfo {
  const info = {} as BankInfo;
  for (const f of BANK_FIELDS) info[f] = text(b, f);
  if (!KNOWN_BANKS.includes(info.bankName)) throw new HttpError(400, `${action}.invalidBankName`);
  if (info.branchName.length > 30 || /[0-9０-９]/.test(info.branchName)) throw new HttpError(400, `${action}.invalidBranchName`);
  if (!['ordinarySavings', 'currentAccount', 'savingsDeposit'].includes(info.accountType)) throw new HttpError(400, 'request.invalidField', 'accountType');
  if (!/^\d{7}$/.test(info.accountNumber)) throw new HttpError(400, 'request.invalidField', 'accountNumber');
  // The app's own checks, so that the server takes what the form takes; the mail check also runs
  // in linear time (a backtracking pattern froze the server). Empty names were refused above.
  for (const f of ['lastName', 'firstName'] as const) {
    if (!isValidatedName(info[f])) throw new HttpError(400, 'request.invalidField', f);
  }
  if (!isValidatedMailAddress(info.mailAddress)) throw new HttpError(400, 'request.invalidField', 'mailAddress');
  return info;
}

function bankRequest(ctx: Ctx): Result {
  const b = record(ctx);
  const info = checkBankInfo(b, 'coinBankRequest');
  const pin = text(b, 'authenticationCode');
  const coin = num(b, 'coin');
  const fee = num(b, 'transferFee');
  checkExchangeAllowed(ctx, 'coinBankRequest');
  if (fee !== BANK_TRANSFER_FEE) throw new HttpError(400, 'coinBankRequest.invalidTransferFee');
  if (!Number.isInteger(coin) || coin < BANK_MINIMUM_COIN) throw new HttpError(400, 'coinBankRequest.belowMinimum');
  checkPin(ctx, pin, 'coinBankRequest');
  if (ctx.state.coin < coin) throw new HttpError(400, 'coinBankRequest.notEnoughCoin');
  ctx.state.coin = Math.round((ctx.state.coin - coin) * 10) / 10;
  ctx.state.exchangeHistory.unshift({
    exchangeItemType: 'BANK', giftName: info.bankName, transferAmount: coin - fee, usedCoin: coin, requestDateTime: tokyoIso(ctx.now()),
    bankRequestStatus: 'REQUESTED', giftRequestStatus: null, giftCode: null, giftUrl: null,
  });
  return { body: {} };
}

function weekReport(ctx: Ctx): Result {
  const monday = parseDateKey(ctx.query.mondayDate ?? '');
  if (!monday) throw new HttpError(400, 'request.invalidField', 'mondayDate');
  if (monday.getUTCDay() !== 1) throw new HttpError(400, 'fetchCoinsWeekReport.notMonday');
  const totals = new Map<string, number>();
  for (const h of ctx.state.coinHistory) {
    const day = h.dateTime.slice(0, 10);
    totals.set(day, (totals.get(day) ?? 0) + h.coin);
  }
  const round = (n: number) => Math.round(n * 10) / 10;
  const coins = Array.from({ length: 7 }, (_, i) => round(totals.get(new Date(monday.getTime() + i * 86400000).toISOString().slice(0, 10)) ?? 0));
  const month = (ctx.query.mondayDate as string).slice(0, 7);
  const bestMonthCoin = round(Math.max(0, ...[...totals].filter(([d]) => d.startsWith(month)).map(([, v]) => v)));
  return { body: { bestMonthCoin, coins } };
}

// ---- account ----------------------------------------------------------------------------------

function registeredPin(ctx: Ctx): Result {
  return { body: { registered: ctx.state.customer.pinCode !== null } };
}

function loginRequest(ctx: Ctx): Result {
  const b = record(ctx);
  const phone = text(b, 'phoneNumber');
  const svc = service(b);
  if (!isPhone(phone)) throw new HttpError(400, 'login.invalidPhoneNumber');
  ctx.signInLimit.check(phone);
  if (phone === REREGISTRATION_BLOCKED_NUMBER) throw new HttpError(400, 'login.beforeReregistrationDate');
  if (phone === BLACKLISTED_NUMBER) throw new HttpError(400, 'login.listedBlacklist');
  const account = ctx.accounts.byPhone(phone);
  if (account?.customer.status === 'CANCELLED') throw new HttpError(400, 'login.beforeReregistrationDate');
  // The same step signs in and signs up: a number without an account gets its code too, and the
  // account opens once the code is right.
  if (account) account.codes.login = sendCode(ctx, phone, svc, 'sign-in');
  else ctx.accounts.setNewNumberCode(phone, sendCode(ctx, phone, svc, 'registration'));
  return { body: {} };
}

function authenticate(ctx: Ctx): Result {
  const b = record(ctx);
  const phone = text(b, 'phoneNumber');
  const code = text(b, 'passCode');
  ctx.signInLimit.check(phone);
  const known = ctx.accounts.byPhone(phone);
  const pending = known ? known.codes.login : ctx.accounts.newNumberCode(phone);
  const drop = () => {
    if (known) known.codes.login = undefined;
    else ctx.accounts.setNewNumberCode(phone, undefined);
  };
  if (!pending || pending.target !== phone) throw new HttpError(400, 'login.codeExpired');
  checkCode(ctx, pending, code, 'login', drop, () => ctx.signInLimit.wrongCode(phone));
  drop();
  ctx.signInLimit.passed(phone);
  const account = known ?? ctx.accounts.open(phone);
  const { token, refreshToken } = ctx.issueToken(account);
  return { body: {}, headers: { authorization: token, 'x-authorization-refresh-token': refreshToken } };
}

function refresh(ctx: Ctx): Result {
  const b = record(ctx);
  const old = text(b, 'refreshToken');
  const account = ctx.accounts.all().find((a) => a.refreshTokens.has(old));
  if (!account) throw new HttpError(401, 'auth.invalidRefreshToken');
  const expires = account.refreshTokens.get(old)!;
  account.refreshTokens.delete(old);
  if (expires <= ctx.now().getTime()) throw new HttpError(401, 'auth.expiredRefreshToken');
  const { token, refreshToken } = ctx.issueToken(account);
  return { body: { accessToken: token.slice('Bearer '.length), refreshToken } };
}

function registerPin(ctx: Ctx): Result {
  const pin = text(record(ctx), 'pinCode');
  if (!isPin(pin)) throw new HttpError(400, 'registerPinCode.invalidPinCode');
  if (ctx.state.customer.pinCode !== null) throw new HttpError(400, 'registerPinCode.alreadyRegistered');
  ctx.state.customer.pinCode = pin;
  ctx.state.customer.failedPinAttempts = 0;
  return { body: {} };
}

function phoneUpdateRequest(ctx: Ctx): Result {
  const b = record(ctx);
  const newPhone = text(b, 'newPhoneNumber');
  const pin = text(b, 'pinCode');
  const svc = service(b);
  if (!isPhone(newPhone)) throw new HttpError(400, 'phoneNumberUpdateRequest.invalidPhoneNumber');
  checkPin(ctx, pin, 'phoneNumberUpdateRequest');
  if (newPhone === ctx.state.customer.phoneNumber) throw new HttpError(400, 'phoneNumberUpdateRequest.samePhoneNumber');
  if (newPhone === TAKEN_PHONE_NUMBER || ctx.accounts.byPhone(newPhone)) throw new HttpError(400, 'phoneNumberUpdateRequest.alreadyExistsPhoneNumber');
  ctx.state.codes.phoneChange = { ...sendCode(ctx, newPhone, svc, 'phone number change'), newPhoneNumber: newPhone };
  return { body: {} };
}

function phoneUpdateVerify(ctx: Ctx): Result {
  const b = record(ctx);
  const phone = text(b, 'phoneNumber');
  const code = text(b, 'smsAuthCode');
  const pin = text(b, 'pinCode');
  const pending = ctx.state.codes.phoneChange;
  if (!pending || pending.newPhoneNumber !== phone) throw new HttpError(400, 'verifyPhoneNumberUpdateRequest.codeExpired');
  checkPin(ctx, pin, 'verifyPhoneNumberUpdateRequest');
  checkCode(ctx, pending, code, 'verifyPhoneNumberUpdateRequest', () => { ctx.state.codes.phoneChange = undefined; });
  ctx.state.codes.phoneChange = undefined;
  if (ctx.accounts.byPhone(phone)) throw new HttpError(400, 'verifyPhoneNumberUpdateRequest.alreadyExistsPhoneNumber');
  ctx.state.customer.phoneNumber = phone;
  return { body: {} };
}

function pinChangeRequest(ctx: Ctx): Result {
  const svc = service(record(ctx));
  ctx.state.codes.pinChange = sendCode(ctx, ctx.state.customer.phoneNumber, svc, 'PIN change');
  return { body: {} };
}

function pinChangeVerify(ctx: Ctx): Result {
  const code = text(record(ctx), 'smsAuthCode');
  checkCode(ctx, ctx.state.codes.pinChange, code, 'verifyPinCodeChangeRequest', () => { ctx.state.codes.pinChange = undefined; });
  ctx.state.codes.pinChange!.verified = true;
  return { body: {} };
}

function updatePin(ctx: Ctx): Result {
  const b = record(ctx);
  const code = text(b, 'smsAuthCode');
  const pin = text(b, 'newPinCode');
  const pending = ctx.state.codes.pinChange;
  if (!pending?.verified || pending.code !== code || pending.expiresAt <= ctx.now().getTime()) throw new HttpError(400, 'updatePinCode.codeExpired');
  if (!isPin(pin)) throw new HttpError(400, 'updatePinCode.invalidPinCode');
  if (ctx.state.customer.pinCode === null) throw new HttpError(400, 'updatePinCode.pinCodeNotRegistered');
  ctx.state.customer.pinCode = pin;
  ctx.state.customer.failedPinAttempts = 0;
  ctx.state.codes.pinChange = undefined;
  return { body: {} };
}

function invitationCode(ctx: Ctx): Result {
  const code = text(record(ctx), 'invitationCode');
  const c = ctx.state.customer;
  if (c.enteredInvitationCode !== null) throw new HttpError(400, 'invitationCode.alreadyEntered', 'すでに招待コードが登録されています');
  if (code === c.invitationCode) throw new HttpError(400, 'invitationCode.ownCode', 'ご自身の招待コードは入力できません');
  if (code.toUpperCase() !== OTHER_INVITATION_CODE) throw new HttpError(400, 'invitationCode.notFound', '招待コードが見つかりません');
  c.enteredInvitationCode = code.toUpperCase();
  return { body: {} };
}

const CANCEL_REASONS = ['REASON_1', 'REASON_2', 'REASON_3', 'REASON_4', 'REASON_5', 'OTHER'];

function cancelAccount(ctx: Ctx): Result {
  const b = record(ctx);
  const reasonType = text(b, 'reasonType');
  if (!CANCEL_REASONS.includes(reasonType)) throw new HttpError(400, 'request.invalidField', 'reasonType');
  if (reasonType === 'OTHER' && typeof b.reasonDetail !== 'string') throw new HttpError(400, 'request.missingField', 'reasonDetail');
  if (reasonType !== 'OTHER' && b.reasonDetail !== undefined) throw new HttpError(400, 'request.invalidField', 'reasonDetail');
  ctx.state.customer.status = 'CANCELLED';
  ctx.state.customer.cancellation = { reasonType, ...(reasonType === 'OTHER' ? { reasonDetail: b.reasonDetail as string } : {}) };
  return { body: {} };
}

function updateFlags(ctx: Ctx): Result {
  const b = record(ctx);
  const writable = ['cmSkip', 'v2Checked'];
  const keys = Object.keys(b);
  if (keys.length === 0) throw new HttpError(400, 'request.missingField', 'flags');
  for (const k of keys) {
    if (['multipleAccounts', 'exchangeBanned'].includes(k)) throw new HttpError(400, 'updateFlags.readOnlyFlag', k);
    if (!writable.includes(k)) throw new HttpError(400, 'request.invalidField', k);
    if (typeof b[k] !== 'boolean') throw new HttpError(400, 'request.invalidField', k);
  }
  Object.assign(ctx.state.flags, b);
  return { body: { ...ctx.state.flags } };
}

function appVersion(ctx: Ctx): Result {
  const b = record(ctx);
  const android = b.androidAppVersion;
  const ios = b.iosAppVersion;
  if ((android === undefined) === (ios === undefined)) throw new HttpError(400, 'request.missingField', 'androidAppVersion or iosAppVersion');
  const v = (android ?? ios) as unknown;
  if (typeof v !== 'string' || !/^\d+(\.\d+)*$/.test(v)) throw new HttpError(400, 'request.invalidField', android !== undefined ? 'androidAppVersion' : 'iosAppVersion');
  ctx.state.customer.appVersion = android !== undefined ? { androidAppVersion: v } : { iosAppVersion: v };
  return { body: {} };
}

function markPushRead(type: 'PUSH' | 'PUSH_ALL') {
  return (ctx: Ctx): Result => {
    const n = ctx.state.pushNotices.find((x) => String(x.pushNotificationId) === ctx.params.id);
    if (!n) throw new HttpError(404, 'pushNotification.notFound');
    if (n.notificationType !== type) throw new HttpError(400, 'pushNotification.typeMismatch');
    n.read = true;
    return { body: {} };
  };
}

// ---- tables -----------------------------------------------------------------------------------

const r = (method: string, p: string, handler: Route['handler'], extra: Partial<Route> = {}): Route => ({
  method, pattern: p.split('/'), auth: true, assetKey: 'required', handler, ...extra,
});
const ok = (body: unknown = {}): Result => ({ body });
const open = { auth: false };

export const apiRoutes: Route[] = [
  // sign-in and tokens
  r('POST', 'login-request', loginRequest, open),
  r('POST', 'authenticate', authenticate, open),
  r('POST', 'authenticate/refresh', refresh, { auth: false, assetKey: 'optional' }),
  r('GET', 'customers/pin-code/registered', registeredPin, { assetKey: 'optional' }),
  r('POST', 'customers/pin-code', registerPin),
  // survey
  r('GET', 'v2/bundle/today-bundle-status', (c) => ok({ hasTodayBundle: c.state.day.bundles.length > 0 })),
  r('GET', 'v2/bundle', (c) => ok({ bundles: c.state.day.bundles.map(listItem) })),
  r('GET', 'v2/bundle/addition', (c) => ok({ bundles: c.state.day.additionBundles.map(listItem) })),
  r('POST', 'v2/bundle/answer', postAnswer),
  r('PUT', 'v2/bundle/date/backward', (c) => {
    if (!c.staging) throw new HttpError(403, 'dateBackward.notAllowed');
    c.state.day.shift += 1;
    ensureToday(c.state, c.now(), c.origin);
    return ok();
  }),
  r('GET', 'v2/bundle/alternation/addition/:id', loadBundle((s) => s.day.additionBundles, true, 'fetchAlternationAdditionEnqueteBundle')),
  r('GET', 'v2/bundle/alternation/:id', loadBundle((s) => s.day.bundles, true, 'fetchAlternationEnqueteBundle')),
  r('GET', 'v2/bundle/addition/:id', loadBundle((s) => s.day.additionBundles, false, 'fetchAdditionEnqueteBundle')),
  r('GET', 'v2/bundle/:id', loadBundle((s) => s.day.bundles, false, 'fetchEnqueteBundle')),
  r('GET', 'attitude-check-enquete/next', (c) => {
    const q = nextOf(c.state.attitudeChecks, c.state.attitudeAnswers.length);
    return ok({ attitudeCheckEnquete: { attitudeCheckEnqueteId: q.id, question: q.question,
      options: q.options.map((o) => ({ attitudeCheckEnqueteOptionId: o.id, text: o.text })) } });
  }),
  r('POST', 'attitude-check-enquete/:id/answer', (c) => {
    const q = c.state.attitudeChecks.find((x) => String(x.id) === c.params.id);
    if (!q) throw new HttpError(404, 'attitudeCheckEnquete.notFound');
    const optionId = text(record(c), 'enqueteOptionId');
    if (!q.options.some((o) => o.id === optionId)) throw new HttpError(400, 'attitudeCheckEnquete.invalidOption');
    c.state.attitudeAnswers.push({ id: q.id, optionId });
    return ok();
  }),
  r('GET', 'v2/anytime-enquete', (c) => {
    const q = nextOf(c.state.anytimeEnquetes, c.state.anytimeAnswers.length);
    return ok({ deliveredEnqueteId: q.id, question: q.question, options: q.options.map((o) => ({ enqueteOptionId: o.id, text: o.text })) });
  }),
  r('POST', 'v2/anytime-enquete/:id/answer', (c) => {
    const q = c.state.anytimeEnquetes.find((x) => String(x.id) === c.params.id);
    if (!q) throw new HttpError(404, 'anytimeEnquete.notFound');
    const optionId = text(record(c), 'enqueteOptionId');
    if (!q.options.some((o) => o.id === optionId)) throw new HttpError(400, 'anytimeEnquete.invalidOption');
    c.state.anytimeAnswers.push({ id: q.id, optionId });
    return ok();
  }),
  r('GET', 'v2/client-enquete-group-deliveries/next', (c) => {
    if (c.query.type !== 'NORMAL') throw new HttpError(400, 'request.invalidField', 'type');
    const g = c.state.clientGroups.find((x) => !x.answered && !x.delivered);
    if (!g) throw new HttpError(400, 'fetchNextClientEnqueteGroupDelivery.noDeliverableEnqueteGroup');
    g.delivered = true;
    const { answered: _answered, delivered: _delivered, ...group } = g;
    return ok(group);
  }),
  r('POST', 'v2/client-enquete-group-deliveries/:id/answer', clientAnswer),
  r('POST', 'v2/bonus/request', bonusRequest),
  r('POST', 'bonus/add-coin', bonusAddCoin),
  r('GET', 'bottom-banner/next', (c) => ok(c.state.banners[c.state.bannerIndex++ % c.state.banners.length])),
  r('GET', 'gmo-research/blowfish', (c) => ok({ panelType: c.state.gmo.panelType, encryptedHex: gmoCrypt(c.state) })),
  r('POST', 'youtube_error_histories', (c) => {
    const b = record(c);
    appendCapped(c.state.youtubeErrors, { videoId: text(b, 'videoId'), reason: text(b, 'reason') });
    return ok();
  }),
  // coins and bank
  r('GET', 'coins/current', (c) => ok({ coin: c.state.coin })),
  r('GET', 'coins/expiration', (c) => ok({ coin: c.state.coin, expireDateTime: tokyoIso(new Date(c.now().getTime() + 180 * 86400000)) })),
  r('GET', 'v2/exchange-histories', (c) => ok(pageOf(c, c.state.exchangeHistory))),
  r('GET', 'tivus', (c) => ok(pageOf(c, c.state.tivus))),
  r('POST', 'coin-gift-requests', giftRequest),
  r('POST', 'coin-bank-requests', bankRequest),
  r('GET', 'coin-histories/by-date', (c) => ok(pageOf(c, c.state.coinHistory))),
  r('GET', 'coins/week-reports', weekReport),
  r('GET', 'bank-info', (c) => {
    if (!c.state.bankInfo) throw new HttpError(400, 'fetchBankInfo.noBankInfo');
    return ok(c.state.bankInfo);
  }),
  r('POST', 'bank-info/new', (c) => {
    const info = checkBankInfo(record(c), 'registerBankInfo');
    if (c.state.bankInfo) throw new HttpError(400, 'registerBankInfo.alreadyRegistered');
    c.state.bankInfo = info;
    return ok();
  }),
  r('POST', 'bank-info/edit', (c) => {
    const info = checkBankInfo(record(c), 'updateBankInfo');
    if (!c.state.bankInfo) throw new HttpError(400, 'updateBankInfo.noBankInfo');
    c.state.bankInfo = info;
    return ok();
  }),
  // cards, notices, flags, configuration
  r('GET', 'cards/histories/unread', (c) => ok(c.state.card.unread)),
  r('GET', 'cards/card-state', (c) => ok({ cardStateType: c.state.card.cardStateType })),
  r('PUT', 'cards/histories/:id', (c) => {
    const i = c.state.card.unread.findIndex((x) => String(x.cardHistoryId) === c.params.id);
    if (i >= 0) c.state.card.unread.splice(i, 1);
    return ok();
  }),
  r('GET', 'counts/each', (c) => ok({ ...c.state.counts })),
  r('GET', 'customers/flags', (c) => ok({ ...c.state.flags })),
  r('PUT', 'customers/flags', updateFlags),
  r('GET', 'enquete-configs', (c) => ok({ ...c.state.enqueteConfig })),
  r('GET', 'customer-notifications/unread', (c) => ok(c.state.notices.filter((n) => !n.alreadyRead).map((n) => ({
    customerNotificationId: n.id, title: n.title, body: n.body, notifyDateTime: n.notifyDateTime, alreadyRead: false,
  })))),
  r('GET', 'notifications', (c) => ok(pageOf(c, c.state.notices.map((n) => ({
    notificationId: n.id, title: n.title, body: n.body, ...(n.linkUrl ? { linkUrl: n.linkUrl } : {}),
    notifyDateTime: n.notifyDateTime, alreadyRead: n.alreadyRead,
  }))))),
  r('GET', 'notifications/push-unread', (c) => ok(c.state.pushNotices.filter((n) => !n.read).map(({ read: _read, ...n }) => n))),
  r('PUT', 'push-notifications/:id/read', markPushRead('PUSH')),
  r('PUT', 'push-all-notifications/:id/read', markPushRead('PUSH_ALL')),
  r('PUT', 'customer-notifications/:id/read', (c) => {
    const n = c.state.notices.find((x) => String(x.id) === c.params.id);
    if (!n) throw new HttpError(404, 'customerNotification.notFound');
    n.alreadyRead = true;
    return ok();
  }),
  r('POST', 'push-notifications', (c) => {
    const b = record(c);
    const req = { title: text(b, 'title'), body: text(b, 'body'), linkText: String(b.linkText ?? ''), linkUrl: String(b.linkUrl ?? '') };
    appendCapped(c.state.sentPushRequests, req);
    appendCapped(c.state.pushNotices, {
      pushNotificationId: c.state.nextId++, notificationType: 'PUSH', title: req.title, body: req.body,
      ...(req.linkUrl ? { linkUrl: req.linkUrl } : {}), ...(req.linkText ? { linkText: req.linkText } : {}), read: false,
    });
    return ok();
  }),
  // customer account
  r('POST', 'customers/pin-code/verify', (c) => { checkPin(c, text(record(c), 'pinCode'), 'verifyPinCode'); return ok(); }),
  r('PUT', 'customers/pin-code-change-request', pinChangeRequest),
  r('POST', 'customers/pin-code-change-request/verify', pinChangeVerify),
  r('PUT', 'customers/pin-code', updatePin),
  r('PUT', 'customers/phone-number-update-request', phoneUpdateRequest),
  r('POST', 'customers/phone-number-update-request/verify', phoneUpdateVerify),
  r('POST', 'customers/invitation-code', invitationCode),
  r('GET', 'customers/invitation-code', (c) => ok({ invitationCode: c.state.customer.invitationCode })),
  r('GET', 'customers/v2/invitation-code-input-history/check', (c) => ok({ hasInputHistory: c.state.customer.enteredInvitationCode !== null })),
  r('PUT', 'customers/fcm-token', (c) => { c.state.customer.fcmToken = text(record(c), 'fcmToken'); return ok(); }),
  r('GET', 'customers/customer-id', (c) => ok({ customerId: c.state.customer.customerId })),
  r('GET', 'customers/customer-segment', (c) => ok({ sex: c.state.customer.sex, birthDate: c.state.customer.birthDate })),
  r('GET', 'customers/phone-number', (c) => ok({ phoneNumber: c.state.customer.phoneNumber })),
  r('GET', 'customers/underage-banned', (c) => ok({ underageBanned: c.state.customer.underageBanned })),
  r('GET', 'customers/exchange-banned-reason', (c) => ok({ reason: c.state.flags.exchangeBanned ? c.state.customer.exchangeBannedReason : '' })),
  r('PUT', 'customers/app-version', appVersion),
  r('POST', 'customers/cancel', cancelAccount),
  r('GET', 'customers/:phoneNumber/status', (c) => {
    // Only the caller's own number may be asked about.
    if (c.params.phoneNumber !== c.state.customer.phoneNumber) throw new HttpError(403, 'fetchStatus.notOwnPhoneNumber');
    return ok({ status: c.state.customer.status });
  }),
];

export const staticRoutes: Route[] = [
  r('GET', 'v2.json', (c) => ok(c.state.maintenance), { auth: false, assetKey: 'optional' }),
  r('GET', 'config.json', (c) => ok(c.state.remoteConfig), { auth: false, assetKey: 'optional' }),
  r('GET', 'images/:name', (c) => {
    const tall = c.params.name.startsWith('portrait');
    return { raw: pngOf(c.params.name, tall ? 300 : 320, tall ? 1200 : 180), contentType: 'image/png' };
  }, { auth: false, assetKey: 'optional' }),
];

// The partner panel knows the customer only through the pair that the API handed out.
const gmoList = (c: Ctx): Result => {
  const account = c.query.crypt ? c.accounts.all().find((a) => a.gmo.encryptedHex === c.query.crypt) : undefined;
  if (!account || c.query.panelType !== account.gmo.panelType) throw new HttpError(400, 'gmo.invalidAccess');
  return ok(account.gmo.surveys);
};

/** The survey list answers at "/gmo/list" (the default setting, no final "/") and at "/gmo/". */
export const gmoRoutes: Route[] = [
  r('GET', 'list', gmoList, { auth: false, assetKey: 'optional' }),
  r('GET', '', gmoList, { auth: false, assetKey: 'optional' }),
];

export const SIGN_IN_RULES = { PIN_ATTEMPT_LIMIT, CODE_ATTEMPT_LIMIT, CODE_LIFE_MS, PAGE_SIZE };
