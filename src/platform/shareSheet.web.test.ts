import * as clipboard from './clipboard';
import type { ShareContent } from './shareSheet.types';
import { openShareSheet } from './shareSheet.web';

const content: ShareContent = {
  title: 'Domivo',
  text: '15 000 ₴ · Rooms 2 · 46 m²\nКиїв, Печерський, Хрещатик 1',
  url: 'https://domivo.example/listing/4321',
};

// The test runs outside a browser: the page's navigator is put in place for each case.
function browserShare(share: ((data: ShareData) => Promise<void>) | undefined) {
  Object.defineProperty(globalThis, 'navigator', { value: { share }, configurable: true, writable: true });
}

function domError(name: string): Error {
  return Object.assign(new Error(name), { name });
}

let copyText: jest.SpyInstance;
beforeEach(() => {
  copyText = jest.spyOn(clipboard, 'copyText').mockResolvedValue();
});
const outside = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (outside) Object.defineProperty(globalThis, 'navigator', outside);
  else Reflect.deleteProperty(globalThis, 'navigator');
  jest.restoreAllMocks();
});

describe('openShareSheet in a browser', () => {
  it.each([
    ['shares', async () => {}],
    ['is closed by the user', async () => Promise.reject(domError('AbortError'))],
  ])('hands the content to the browser’s sheet, which %s, and copies nothing', async (_case, answer) => {
    const share = jest.fn(answer);
    browserShare(share);
    await expect(openShareSheet(content)).resolves.toBe('sheet');
    expect(share).toHaveBeenCalledWith(content);
    expect(copyText).not.toHaveBeenCalled();
  });

  it.each([
    ['has no share sheet', undefined],
    ['refuses to share', jest.fn(async () => Promise.reject(domError('NotAllowedError')))],
  ])('copies the link where the browser %s', async (_case, share) => {
    browserShare(share);
    await expect(openShareSheet(content)).resolves.toBe('copied');
    expect(copyText).toHaveBeenCalledWith('https://domivo.example/listing/4321');
  });

  it('fails when the link could not be copied either, so that nothing says "Copied"', async () => {
    browserShare(undefined);
    copyText.mockRejectedValue(new Error('The clipboard refused the text'));
    await expect(openShareSheet(content)).rejects.toThrow('refused');
  });
});
