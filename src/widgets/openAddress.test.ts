import { Linking } from 'react-native';

import { captureLog } from '@/testing/fixtures';

import { openAddress } from './openAddress';

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => {
  log.restore();
  jest.restoreAllMocks();
});

describe('openAddress', () => {
  it('hands the address to the system', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openAddress('tel:+380441234567');
    expect(openURL).toHaveBeenCalledWith('tel:+380441234567');
    expect(log.lines).toEqual([]);
  });

  it('logs a failure without the number and does not fail', async () => {
    jest
      .spyOn(Linking, 'openURL')
      .mockRejectedValue(new Error('Could not open URL tel:+380441234567: no activity'));
    await expect(openAddress('tel:+380441234567')).resolves.toBe(false);
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0].level).toBe('warn');
    expect(JSON.stringify(log.lines)).not.toContain('380441234567');
    expect(log.lines[0].message).toContain('tel:');
  });
});
