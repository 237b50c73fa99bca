import { openChat } from './openChat.web';

const outside = Object.getOwnPropertyDescriptor(globalThis, 'window');
afterEach(() => {
  if (outside) Object.defineProperty(globalThis, 'window', outside);
});

describe('openChat in a browser', () => {
  it('opens the address in a new tab and keeps the app', async () => {
    const open = jest.fn();
    Object.defineProperty(globalThis, 'window', { value: { open }, configurable: true, writable: true });
    await expect(openChat('https://t.me/+380671234567')).resolves.toBe('opened');
    expect(open).toHaveBeenCalledWith('https://t.me/+380671234567', '_blank', 'noopener');
  });
});
