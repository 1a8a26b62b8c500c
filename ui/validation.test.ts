/*
 * Pins down the input checks with tables of texts and expected answers, many of them just inside
 * or outside a rule. The mail address check gets two further tests: a comparison with a reference
 * pattern on generated texts, and a time limit on very long input. Prefix checks accept surplus
 * characters, whereas whole-text checks reject them, so a row's answer depends on which kind it
 * tests.
 */
import {
  isValidEmoji,
  isValidatedDecimal,
  isValidatedInteger,
  isValidatedMailAddress,
  isValidatedName,
  isValidatedPhoneCallCode,
  validatePhoneNumber,
  validatePinCode,
  validateSms,
} from './validation';

describe('validatePhoneNumber', () => {
  // '04012345678' fails on its second digit, '09112345678' on its third, and '0901234567' has only
  // seven digits after 090. Full-width digits lie outside [0-9].
  it.each([
    ['09012345678', true],
    ['08012345678', true],
    ['07012345678', true],
    ['06012345678', true],
    ['05012345678', true],
    ['04012345678', false],
    ['02012345678', false],
    ['09112345678', false],
    ['0901234567', false],
    ['090-1234-5678', false],
    ['０９０１２３４５６７８', false],
    ['090123456789', true], // only the first 11 characters are looked at
    ['', false],
  ])('%p: %p', (text, expected) => {
    expect(validatePhoneNumber(text)).toBe(expected);
  });
});

// Both checks run against one table, so a change to the form of only one code shows up here.
describe.each([
  ['validateSms', validateSms],
  ['isValidatedPhoneCallCode', isValidatedPhoneCallCode],
])('%s', (_name, check) => {
  it.each([
    ['123456', true],
    ['aBcD9z', true],
    ['1234567', true],
    ['12345', false],
    ['12 456', false],
    ['１２３４５６', false],
    ['', false],
  ])('%p: %p', (text, expected) => {
    expect(check(text)).toBe(expected);
  });
});

describe('validatePinCode', () => {
  it.each([
    ['1234', true],
    ['abcd', true],
    ['AbC1', true],
    ['12345', true],
    ['123', false],
    ['12-4', false],
    ['', false],
  ])('%p: %p', (text, expected) => {
    expect(validatePinCode(text)).toBe(expected);
  });
});

describe('isValidatedInteger', () => {
  // '015' fails because a leading 0 must be the whole text. '15\n' fails because $ without the m
  // flag matches only at the very end in JavaScript.
  it.each([
    ['0', true],
    ['15', true],
    ['1500', true],
    ['015', false],
    ['00', false],
    ['-1', false],
    ['1.0', false],
    ['', false],
    [' 15', false],
    ['15\n', false],
    ['１５', false],
  ])('%p: %p', (text, expected) => {
    expect(isValidatedInteger(text)).toBe(expected);
  });
});

describe('isValidatedDecimal', () => {
  // The dot and its digit are optional only as a pair, so '5.' fails, and '12.34' has one digit
  // too many.
  it.each([
    ['0', true],
    ['0.5', true],
    ['12.3', true],
    ['12', true],
    ['12.34', false],
    ['00.5', false],
    ['.5', false],
    ['5.', false],
    ['-0.5', false],
    ['+1', false],
    ['1,5', false],
    ['', false],
  ])('%p: %p', (text, expected) => {
    expect(isValidatedDecimal(text)).toBe(expected);
  });
});

describe('isValidatedName', () => {
  it.each([
    ['', true],
    ['ヤマダ', true],
    ['ヴィモーラ', true],
    ['ＡＢＣ', true],
    ['ヤマダ－ＡＢＣ', true],
    ['ァン', true],
    ['やまだ', false],
    ['山田', false],
    ['ABC', false],
    ['ｱｲｳ', false],
    ['ヤマダ タロウ', false],
    ['ヤマダ　タロウ', false],
    ['ヶ', false], // U+30F6 is past ヴ
  ])('%p: %p', (text, expected) => {
    expect(isValidatedName(text)).toBe(expected);
  });
});

describe('isValidatedMailAddress', () => {
  it.each([
    ['user@example.com', true],
    ['User.Name+tag@Example.COM', true],
    ["!#$%&'*+-/=?^_`{|}~@example.com", true],
    ['user@sub.example.co.jp', true],
    ['user@example.com.', true],
    ['user@a-b.c', true],
    ['user@a.b-.c', true], // labels may hold inner signs and dots
    ['ユーザー@例え.テスト', true],
    ['"john doe"@example.com', false], // a space is neither text nor folding space
    ['"john\tdoe"@example.com', true],
    ['"a\r\n\tb"@example.com', true],
    ['"a\r\nb"@example.com', false],
    ['"a\\"b"@example.com', true],
    ['"a@b"@example.com', true],
    ['""@example.com', true],
    ['"abc\\"@example.com', false],
    ['user..name@example.com', false],
    ['user@example..com', false],
    ['.user@example.com', false],
    ['user.@example.com', false],
    ['user@example.c0m1', false],
    ['user@example.123', false],
    ['user@example', false],
    ['user@.example.com', false],
    ['user@-example.com', false],
    ['user@example.com-', false],
    ['user@example-.com', false],
    ['user@exa mple.com', false],
    ['@example.com', false],
    ['user@', false],
    ['user', false],
    ['a@b@example.com', false],
    ['user@example.com\n', false],
    ['😀@example.com', false],
    ['user@example.😀', false],
    ['', false],
  ])('%p: %p', (text, expected) => {
    expect(isValidatedMailAddress(text)).toBe(expected);
  });

  // The address rule written out as one pattern (the way it is commonly found). It backtracks
  // exponentially on long input, so it only serves as a reference on short random texts.
  const W = '\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF';
  const atom = `[a-z0-9!#$%&'*+\\-/=?^_\`{|}~${W}]+`;
  // Mirrors isFoldingSpace: tabs alone, or optional tabs, CR LF and at least one more tab.
  const fws = '(?:\\t*\\r\\n)?\\t+';
  const item = `(?:[\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x21\\x23-\\x5b\\x5d-\\x7f${W}]|\\\\[\\x01-\\x09\\x0b-\\x7f${W}])`;
  // A label is one character, or starts and ends with a letter, digit or wide character. The last
  // label below may not start or end with a digit.
  const label = `(?:[a-z0-9${W}]|[a-z0-9${W}][a-z0-9\\-._~${W}]*[a-z0-9${W}])`;
  const last = `(?:[a-z${W}]|[a-z${W}][a-z0-9\\-._~${W}]*[a-z${W}])`;
  const reference = new RegExp(
    `^(?:${atom}(?:\\.${atom})*|"(?:(?:${fws})?${item})*(?:${fws})?")@(?:${label}\\.)+${last}\\.?$`,
    'i',
  );
  const referenceCheck = (text: string) => {
    // The double-dot test is needed beside the pattern, because labels may hold inner dots: "a..b"
    // would pass as the first label of user@a..b.c.
    const lower = text.toLowerCase();
    return !lower.includes('..') && reference.test(lower);
  };

  it('agrees with the reference pattern on random short texts', () => {
    let seed = 42;
    const random = () => {
      // A fixed starting seed gives the same sequence on each run, so a mismatch can be
      // reproduced. The remainder stays below 2147483648, which keeps random() under 1 and the
      // index in pick within its alphabet.
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    const pick = (alphabet: string[]) => alphabet[Math.floor(random() * alphabet.length)];
    const word = (alphabet: string[], max: number) =>
      Array.from({ length: 1 + Math.floor(random() * max) }, () => pick(alphabet)).join('');
    // Weighted towards well-formed pieces so that both answers come up often.
    const atomChars = [...'aaaaaaZ1!~あ', '.', '.', '@', ' ', '\uD83D\uDE00', '\uFDD0'];
    const quotedChars = [...'aaaaaa.@', '"', '\\', '\\', '\t', '\t', '\r\n\t', '\r\n', '\r', '\n', ' ', '\u0001', '\u007F'];
    const domainChars = [...'aaaaaaaaaaaaaaaaBBあ1-_~.', ' ', '@', '\uFFF0'];
    const local = () => (random() < 0.5 ? word(atomChars, 6) : `"${word(quotedChars, 6)}"`);
    // Joins two or three words with dots and adds a final dot about one time in five.
    const domain = () =>
      Array.from({ length: 2 + Math.floor(random() * 2) }, () => word(domainChars, 4)).join('.') +
      (random() < 0.2 ? '.' : '');
    const mismatches: string[] = [];
    let accepted = 0;
    const total = 40000;
    for (let n = 0; n < total; n += 1) {
      // Every fourth text mixes the alphabets without a fixed structure, so it may lack "@" or
      // hold several; the others have the shape local@domain.
      const text = n % 4 === 0 ? word([...atomChars, ...quotedChars, ...domainChars], 14) : `${local()}@${domain()}`;
      const answer = isValidatedMailAddress(text);
      if (answer) accepted += 1;
      if (answer !== referenceCheck(text)) mismatches.push(JSON.stringify(text));
    }
    // Of 40000 texts, more than 1000 and fewer than 36000 must be accepted; otherwise agreement
    // could come from nearly uniform answers.
    expect(accepted).toBeGreaterThan(total / 40);
    expect(accepted).toBeLessThan(total * 0.9);
    expect(mismatches).toEqual([]);
  });

  it.each([
    ['long local part', `${'a'.repeat(50000)}@example.com`, true],
    ['dotted local part', `${'a.'.repeat(25000)}a@example.com`, true],
    ['unfinished domain', `user@${'a-'.repeat(25000)}`, false],
    ['domain of dots and digits', `user@${'a.1'.repeat(20000)}`, false],
    ['no at sign', 'a'.repeat(100000), false],
  ])('answers at once for a %s', (_name, text, expected) => {
    // The bound is generous for a linear scan but out of reach for exponential backtracking on
    // inputs of this length.
    const started = Date.now();
    expect(isValidatedMailAddress(text)).toBe(expected);
    expect(Date.now() - started).toBeLessThan(500);
  });
});

describe('isValidEmoji', () => {
  const sentence = '今日は晴れ！【お知らせ】「テスト」ＡＢＣ123、ですね?';
  // '#', '*' and digits are rejected only when a keycap follows, directly or after U+FE0F, so
  // '#1*0 9' passes. In '𠮷😀' the kanji's surrogate pair is skipped as a unit, then the second pair
  // fails.
  it.each([
    [sentence, true],
    ['', true],
    ['#1*0 9', true],
    ['ア－ー〜', true],
    [`${sentence}\u2600`, false],
    [`${sentence}⭐`, false],
    [`${sentence}😀`, false],
    ['🇯🇵', false],
    ['🈁', false],
    ['#\u20E3', false],
    ['1\uFE0F\u20E3', false],
    ['←', false],
    ['✂', false],
    ['⏩', false],
    ['▪', false],
    ['◻', false],
    ['©', false],
    ['®', false],
    ['™', false],
    ['〰', false],
    ['㊙', false],
    ['⬇', false],
    ['▷', true], // U+25B7 is not listed, unlike ▶
    ['𠮷野家で𩸽を食べた', true], // kanji of plane 2 are letters, not emoji
    ['𠮷😀', false],
  ])('%p: %p', (text, expected) => {
    expect(isValidEmoji(text)).toBe(expected);
  });
});
