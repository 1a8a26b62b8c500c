import { copyToClipboard } from './clipboard';
import { shareText } from './share.web';

jest.mock('./clipboard', () => ({ copyToClipboard: jest.fn(async () => true) }));

const setShare = (share: ((data: ShareData) => Promise<void>) | undefined) => {
  Object.defineProperty(globalThis, 'navigator', { value: { share }, configurable: true, writable: true });
};

afterEach(() => {
  jest.mocked(copyToClipboard).mockClear();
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
  expect(copyToClipboard).not.toHaveBeenCalled();
});

test('without a share sheet the text goes to the clipboard', async () => {
  setShare(undefined);
  await expect(shareText('msg')).resolves.toBe('copied');
  expect(copyToClipboard).toHaveBeenCalledWith('msg');
  jest.mocked(copyToClipboard).mockResolvedValueOnce(false);
  await expect(shareText('msg')).resolves.toBe('failed');
});
