import { localNotifier } from './localNotifier.web';

type Shown = { title: string; options?: NotificationOptions };

function installNotification(permission: NotificationPermission) {
  const shown: Shown[] = [];
  class FakeNotification {
    static permission = permission;
    constructor(title: string, options?: NotificationOptions) {
      shown.push({ title, options });
    }
  }
  Object.defineProperty(globalThis, 'Notification', { value: FakeNotification, configurable: true });
  return shown;
}

afterEach(() => {
  delete (globalThis as { Notification?: unknown }).Notification;
});

describe('the browser notifier', () => {
  it('shows the message as the body once the user has allowed notifications', async () => {
    const shown = installNotification('granted');
    await localNotifier.show('2 new in ‘Podil’', { searchId: 's1' });
    expect(shown).toEqual([{ title: '', options: { body: '2 new in ‘Podil’' } }]);
  });

  it.each<NotificationPermission>(['default', 'denied'])(
    'shows nothing and fails while permission is %s, so the check keeps the notice',
    async (permission) => {
      const shown = installNotification(permission);
      await expect(localNotifier.show('2 new in ‘Podil’', { searchId: 's1' })).rejects.toThrow('not allowed');
      expect(shown).toEqual([]);
    },
  );

  it('fails where the browser has no notifications', async () => {
    await expect(localNotifier.show('2 new in ‘Podil’', { searchId: 's1' })).rejects.toThrow('not allowed');
  });
});

describe('reminders in the browser', () => {
  it('says it cannot remind later and refuses a reminder even when notifications are allowed', async () => {
    const shown = installNotification('granted');
    expect(localNotifier.remindsLater).toBe(false);
    await expect(
      localNotifier.schedule({ id: 'viewing.1', message: 'Viewing at 18:00', at: new Date(), adid: 1 }),
    ).rejects.toThrow('cannot remind');
    await expect(localNotifier.cancel('viewing.1')).resolves.toBeUndefined();
    expect(shown).toEqual([]);
  });
});
