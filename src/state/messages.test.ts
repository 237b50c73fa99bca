import { ApiError, HttpFailure } from '@/api/ApiError';
import { captureLog } from '@/testing/fixtures';

import { sendEmail, reportCall } from './messages';

const message = {
  user_id: 9,
  title: 'Add an apartment',
  message: 'Call me about my flat',
  email: 'owner@example.com',
  sendToEmail: '1',
};

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.restore());

describe('messages', () => {
  it('give the backend answer on success, and pass the call report as it is', async () => {
    const api = {
      sendEmail: jest.fn(async () => ({ status: 'ok' })),
      sendPhoneNotification: jest.fn(async () => 'ok'),
    };
    await expect(sendEmail(api, message)).resolves.toEqual({ status: 'ok' });
    await expect(reportCall(api, { apartment_id: 'A-17' })).resolves.toBe('ok');
    expect(api.sendEmail).toHaveBeenCalledWith(message);
    expect(api.sendPhoneNotification).toHaveBeenCalledWith({ apartment_id: 'A-17' });
  });

  it('turn a failure into no value and log no part of the message', async () => {
    const offline = (path: string) => {
      const cause = new HttpFailure('Network Error', 'ERR_NETWORK', path);
      return Promise.reject(new ApiError(cause, path));
    };
    const api = {
      sendEmail: () => offline('/API_user/sendMessage'),
      sendPhoneNotification: () => offline('/stats/phone'),
    };
    await expect(sendEmail(api, message)).resolves.toBeUndefined();
    await expect(reportCall(api, { apartment_id: '' })).resolves.toBeUndefined();
    expect(log.lines.map((l) => l.level)).toEqual(['warn', 'warn']);
    const logged = JSON.stringify(log.lines);
    expect(logged).toContain('(/API_user/sendMessage)');
    expect(logged).not.toMatch(/owner@example\.com|Call me/);
  });
});
