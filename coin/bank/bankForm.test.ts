import {
  ACCOUNT_NUMBER_ERROR,
  checkBankForm,
  getAccountTypeName,
  initialBankFormValues,
  MAIL_ADDRESS_ERROR,
  NAME_ERROR,
  toBankInfo,
  type BankFormValues,
} from './bankForm';

const VALID: BankFormValues = {
  bankName: 'みずほ',
  branchName: '新宿',
  accountType: 'ordinarySavings',
  accountNumber: '0123456',
  lastName: 'ヴィモラ',
  firstName: 'タロウ',
  mailAddress: 'taro@example.com',
};

describe('checkBankForm', () => {
  test('without a prefill every field is empty, no error shows and the form cannot be sent', () => {
    const values = initialBankFormValues();
    expect(values.accountType).toBeNull();
    expect(checkBankForm(values, false, false)).toEqual({
      isValid: false,
      errors: { accountNumber: '', mailAddress: '', lastName: '', firstName: '' },
    });
  });

  test('a complete valid record can be sent', () => {
    expect(checkBankForm(VALID, false, false).isValid).toBe(true);
  });

  test.each([
    ['an empty bank name', { bankName: '' }, null],
    ['an empty branch name', { branchName: '' }, null],
    ['no account type (the placeholder chosen again)', { accountType: null }, null],
    ['an empty mail address', { mailAddress: '' }, null],
    ['six digits', { accountNumber: '123456' }, ['accountNumber', ACCOUNT_NUMBER_ERROR]],
    ['eight digits pasted', { accountNumber: '12345678' }, ['accountNumber', ACCOUNT_NUMBER_ERROR]],
    ['a mail address without a domain', { mailAddress: 'taro@' }, ['mailAddress', MAIL_ADDRESS_ERROR]],
    ['two dots in a row', { mailAddress: 'ta..ro@example.com' }, ['mailAddress', MAIL_ADDRESS_ERROR]],
    ['half-width letters', { lastName: 'YAMADA' }, ['lastName', NAME_ERROR]],
    ['lower-case full-width letters', { firstName: 'ｔａｒｏ' }, ['firstName', NAME_ERROR]],
    ['hiragana', { lastName: 'やまだ' }, ['lastName', NAME_ERROR]],
    ['half-width katakana', { firstName: 'ﾀﾛｳ' }, ['firstName', NAME_ERROR]],
    ['kanji', { lastName: '山田' }, ['lastName', NAME_ERROR]],
  ] as const)('%s makes the form invalid', (_label, change, error) => {
    const { isValid, errors } = checkBankForm({ ...VALID, ...change }, false, false);
    expect(isValid).toBe(false);
    const shown = Object.entries(errors).filter(([, text]) => text !== '');
    expect(shown).toEqual(error ? [error] : []);
  });

  test.each([
    ['full-width capitals', 'ＹＡＭＡＤＡ'],
    ['katakana with the long-vowel mark', 'ヴィモラー'],
    ['the full-width minus', 'サトウ－ヨシダ'],
  ])('names in %s pass', (_label, name) => {
    expect(checkBankForm({ ...VALID, lastName: name, firstName: name }, false, false).isValid).toBe(true);
  });

  test('a leading zero makes six digits into a valid account number', () => {
    expect(checkBankForm({ ...VALID, accountNumber: '123456' }, false, false).errors.accountNumber).toBe(ACCOUNT_NUMBER_ERROR);
    expect(checkBankForm({ ...VALID, accountNumber: '0123456' }, false, false).errors.accountNumber).toBe('');
  });

  test("my page's form needs the consent as well", () => {
    expect(checkBankForm(VALID, true, false).isValid).toBe(false);
    expect(checkBankForm(VALID, true, true).isValid).toBe(true);
  });
});

describe('toBankInfo', () => {
  test.each([
    ['みずほ銀行', 'みずほ'],
    ['銀行みずほ', 'みずほ'],
    ['銀行銀行', '銀行'],
    [' みずほ ', ' みずほ '],
  ])('the bank name %p is handed on as %p', (typed, sent) => {
    expect(toBankInfo({ ...VALID, bankName: typed })?.bankName).toBe(sent);
  });

  test('hands on nothing without an account type', () => {
    expect(toBankInfo({ ...VALID, accountType: null })).toBeNull();
  });
});

test('account type names of the confirmation differ from the picker labels', () => {
  expect(['ordinarySavings', 'currentAccount', 'savingsDeposit', 'other', null].map(getAccountTypeName)).toEqual([
    '普通口座',
    '当座口座',
    '貯蓄口座',
    undefined,
    undefined,
  ]);
});
