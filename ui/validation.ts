// Input checks of the sign-in, PIN, bank and answer fields. The first four look only at the
// start of the text (their fields take no more characters than the value); the others judge
// the whole text.

/** Begins with a mobile number: 0, a digit 5-9, 0, then eight digits (e.g. 090xxxxxxxx). */
export function validatePhoneNumber(phoneNumber: string): boolean {
  return /^0[5-9]0[0-9]{8}/.test(phoneNumber);
}

/** Begins with six letters or digits (the SMS or voice-call code). */
export function validateSms(code: string): boolean {
  return /^[A-Za-z0-9]{6}/.test(code);
}

/** The voice-call code has the same form as the SMS code. */
export function isValidatedPhoneCallCode(code: string): boolean {
  return validateSms(code);
}

/** Begins with four letters or digits. */
export function validatePinCode(pinCode: string): boolean {
  return /^[A-Za-z0-9]{4}/.test(pinCode);
}

/** "0" or a whole number without leading zeros. */
export function isValidatedInteger(text: string): boolean {
  return /^(?:0|[1-9][0-9]*)$/.test(text);
}

/** A whole number as in `isValidatedInteger`, optionally followed by "." and exactly one digit. */
export function isValidatedDecimal(text: string): boolean {
  return /^(?:0|[1-9][0-9]*)(?:\.[0-9])?$/.test(text);
}

/** Full-width capitals, katakana ァ-ン, ヴ, ー and －; the empty text passes. */
export function isValidatedName(name: string): boolean {
  return /^[\uFF21-\uFF3A\u30A1-\u30F4\u30FC\uFF0D]*$/.test(name);
}

// ---- mail address -------------------------------------------------------------------------
// Checked by a single left-to-right scan per part instead of one large pattern: the usual
// pattern lets domain labels contain dots, which backtracks exponentially on long input.

const isWide = (c: number): boolean =>
  (c >= 0x00a0 && c <= 0xd7ff) || (c >= 0xf900 && c <= 0xfdcf) || (c >= 0xfdf0 && c <= 0xffef);
const isLetter = (c: number): boolean => (c >= 0x61 && c <= 0x7a) || isWide(c);
const isDigit = (c: number): boolean => c >= 0x30 && c <= 0x39;
const isAlnum = (c: number): boolean => isLetter(c) || isDigit(c);

const ATOM_SIGNS = new Set(Array.from("!#$%&'*+-/=?^_`{|}~", (ch) => ch.charCodeAt(0)));
const isAtomChar = (c: number): boolean => isAlnum(c) || ATOM_SIGNS.has(c);

// a-z, 0-9, wide, and - . _ ~ (the inner characters of a domain label)
const isLabelInner = (c: number): boolean =>
  isAlnum(c) || c === 0x2d || c === 0x2e || c === 0x5f || c === 0x7e;

const TAB = 0x09;
const LF = 0x0a;
const CR = 0x0d;
const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const DOT = 0x2e;

const isQuotedText = (c: number): boolean =>
  (c >= 0x01 && c <= 0x08) ||
  c === 0x0b ||
  c === 0x0c ||
  (c >= 0x0e && c <= 0x1f) ||
  c === 0x21 ||
  (c >= 0x23 && c <= 0x5b) ||
  (c >= 0x5d && c <= 0x7f) ||
  isWide(c);
const isQuotedPair = (c: number): boolean => (c >= 0x01 && c <= 0x09) || (c >= 0x0b && c <= 0x7f) || isWide(c);

// Atoms of atom characters joined by single dots.
function isDotLocal(local: string): boolean {
  if (local.length === 0) return false;
  let atomLength = 0;
  for (let i = 0; i < local.length; i += 1) {
    const c = local.charCodeAt(i);
    if (c === DOT) {
      if (atomLength === 0) return false;
      atomLength = 0;
    } else if (isAtomChar(c)) {
      atomLength += 1;
    } else {
      return false;
    }
  }
  return atomLength > 0;
}

// Folding space: tabs, or tabs, CR LF, then at least one tab.
function isFoldingSpace(text: string, start: number, end: number): boolean {
  let i = start;
  while (i < end && text.charCodeAt(i) === TAB) i += 1;
  if (i === end) return end > start;
  if (text.charCodeAt(i) !== CR || text.charCodeAt(i + 1) !== LF) return false;
  i += 2;
  const tabsFrom = i;
  while (i < end && text.charCodeAt(i) === TAB) i += 1;
  return i === end && end > tabsFrom;
}

// A double quote, items (text characters or backslash pairs) with at most one folding space
// before each item and before the closing quote, then the closing quote at the very end.
function isQuotedLocal(local: string): boolean {
  const last = local.length - 1;
  if (last < 1 || local.charCodeAt(0) !== QUOTE || local.charCodeAt(last) !== QUOTE) return false;
  let i = 1;
  while (i < last) {
    const c = local.charCodeAt(i);
    if (c === TAB || c === CR || c === LF) {
      const start = i;
      while (i < last) {
        const w = local.charCodeAt(i);
        if (w !== TAB && w !== CR && w !== LF) break;
        i += 1;
      }
      if (!isFoldingSpace(local, start, i)) return false;
    } else if (c === BACKSLASH) {
      if (i + 1 >= last || !isQuotedPair(local.charCodeAt(i + 1))) return false;
      i += 2;
    } else if (isQuotedText(c)) {
      i += 1;
    } else {
      return false;
    }
  }
  return true;
}

// One or more labels each followed by a dot, a last label, an optional final dot. Labels may
// hold inner dots, so this holds exactly when every character is a label character, the first
// is a-z/0-9/wide, the last (before an optional final dot) is a letter, and some dot has
// a-z/0-9/wide before it and a letter after it.
function isDomain(domain: string): boolean {
  const end = domain.length > 0 && domain.charCodeAt(domain.length - 1) === DOT ? domain.length - 1 : domain.length;
  if (end < 3) return false;
  if (!isAlnum(domain.charCodeAt(0)) || !isLetter(domain.charCodeAt(end - 1))) return false;
  let split = false;
  for (let i = 0; i < end; i += 1) {
    const c = domain.charCodeAt(i);
    if (!isLabelInner(c)) return false;
    if (c === DOT && i > 0 && i < end - 1 && isAlnum(domain.charCodeAt(i - 1)) && isLetter(domain.charCodeAt(i + 1))) {
      split = true;
    }
  }
  return split;
}

/** A mail address as the bank account form accepts it; letters in any case. Runs in linear time. */
export function isValidatedMailAddress(mail: string): boolean {
  const text = String(mail).toLowerCase();
  if (text.includes('..')) return false;
  // Neither a domain nor a dot-form local part holds "@", so the domain starts after the last one.
  const at = text.lastIndexOf('@');
  if (at < 1) return false;
  const local = text.slice(0, at);
  const domain = text.slice(at + 1);
  const localOk = local.charCodeAt(0) === QUOTE ? isQuotedLocal(local) : isDotLocal(local);
  return localOk && isDomain(domain);
}

// ---- emoji --------------------------------------------------------------------------------

const EMOJI_RANGES: ReadonlyArray<readonly [number, number]> = [
  [0x2190, 0x21ff], // arrows
  [0x2600, 0x26ff], // miscellaneous symbols
  [0x2700, 0x27bf], // dingbats
  [0x23e9, 0x23f3],
  [0x23f8, 0x23fa],
  [0x25aa, 0x25ab],
  [0x25fb, 0x25fe],
];
const EMOJI_SINGLES = new Set([
  0x00a9, 0x00ae, 0x203c, 0x2049, 0x2122, 0x2139, 0x231a, 0x231b, 0x2328, 0x23cf, 0x24c2, 0x25b6, 0x25c0,
  0x2934, 0x2935, 0x2b05, 0x2b06, 0x2b07, 0x2b1b, 0x2b1c, 0x2b50, 0x2b55, 0x3030, 0x303d, 0x3297, 0x3299,
]);
const KEYCAP = 0x20e3;
const VARIATION_SELECTOR_16 = 0xfe0f;

const isHighSurrogate = (c: number): boolean => c >= 0xd800 && c <= 0xdbff;
const isLowSurrogate = (c: number): boolean => c >= 0xdc00 && c <= 0xdfff;

// Planes 2 and 3 hold only ideographs (rarer kanji, such as the "tsuchi-yoshi" 𠮷 of names).
const isIdeographPlane = (codePoint: number): boolean => codePoint >= 0x20000 && codePoint <= 0x3ffff;

/**
 * True when the text holds no emoji: no supplementary-plane character but the kanji of planes 2
 * and 3, no keycap and no listed symbol.
 */
export function isValidEmoji(text: string): boolean {
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (isHighSurrogate(c) && isLowSurrogate(text.charCodeAt(i + 1))) {
      if (!isIdeographPlane(text.codePointAt(i) as number)) return false;
      i += 1;
      continue;
    }
    if (c >= 0x23 && c <= 0x39) {
      const next = text.charCodeAt(i + 1);
      if (next === KEYCAP || (next === VARIATION_SELECTOR_16 && text.charCodeAt(i + 2) === KEYCAP)) return false;
    }
    if (EMOJI_SINGLES.has(c)) return false;
    if (EMOJI_RANGES.some(([from, to]) => c >= from && c <= to)) return false;
  }
  return true;
}
