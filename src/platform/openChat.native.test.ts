import { Linking } from 'react-native';

import { openChat } from './openChat.native';

afterEach(() => jest.restoreAllMocks());

describe('openChat on a phone', () => {
  it('hands the address to the system and says it was opened', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(openChat('viber://chat?number=%2B380671234567')).resolves.toBe('opened');
    expect(openURL).toHaveBeenCalledWith('viber://chat?number=%2B380671234567');
  });

  it('says the messenger is not installed when no app takes the address', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No activity found'));
    await expect(openChat('viber://chat?number=%2B380671234567')).resolves.toBe('not-installed');
  });
});
