import { checkBankAmount } from './bankAmount';

describe('checkBankAmount', () => {
  const MIN = '最低交換コイン数1500から交換可能です';
  test.each([
    // text, balance, banned, error, valid, payout
    ['', 5000, false, '', false, 0],
    ['', 5000, true, 'コイン交換制限中', false, 0],
    ['2000', 5000, true, 'コイン交換制限中', false, 0],
    ['1500', 1500, false, '', true, 1300],
    ['1500', 1499, false, 'コインが不足しています', false, 0],
    ['1400', 1000, false, 'コインが不足しています', false, 0],
    ['900', 1000, false, MIN, false, 0],
    ['1499', 5000, false, MIN, false, 0],
    ['01500', 5000, false, '入力フォーマットに誤りがあります', false, 0],
    ['0100', 5000, false, MIN, false, 0],
    ['1500.5', 5000, false, '入力フォーマットに誤りがあります', false, 0],
    ['abc', 5000, false, '入力フォーマットに誤りがあります', false, 0],
    ['3250', 3250, false, '', true, 3050],
    ['99999999', 5000, false, 'コインが不足しています', false, 0],
  ])('%p with a balance of %i (banned: %p)', (text, balance, banned, error, valid, payout) => {
    expect(checkBankAmount(text, balance, banned)).toMatchObject({ errorMessage: error, isValid: valid, payout });
  });
});
