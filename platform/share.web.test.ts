import { copyText } from './clipboard';
import { shareText } from './share.web';

jest.mock('./clipboard', () => ({ copyText: jest.fn(async () => true) }));

const setShare = (share: ((data: ShareData) => Promise<void>) | undefined) => {
  Object.defineProperty(globalThis, 'navigator', { value: { share }, configurable: true, writable: true });
};

afterEach(() => {
  jest.mocked(copyText).mockClear();
});

test.each([
  ['the sheet hands it on', undefined, 'shared'],
  ['the user closes the sheet', 'AbortError', 'dismissed'],
  ['the sheet refuses', 'NotAllowedError', 'failed'],
] as const)('with a share sheet: %s', async (_label, errorName, outcome) => {
  const fn = jest.fn(async (_data: ShareData): Promise<void> => {
    if (errorName) throw Object.assign(new Error('x'), { name: errorName });
  });
  setShare(fn);
  await expect(shareText('msg\nhttps://x')).resolves.toBe(outcome);
  expect(fn).toHaveBeenCalledWith({ text: 'msg\nhttps://x' });
  expect(copyText).not.toHaveBeenCalled();
});

test('without a share sheet the text goes to the clipboard', async () => {
  setShare(undefined);
  await expect(shareText('msg')).resolves.toBe('copied');
  expect(copyText).toHaveBeenCalledWith('msg');
  jest.mocked(copyText).mockResolvedValueOnce(false);
  await expect(shareText('msg')).resolves.toBe('failed');
});
