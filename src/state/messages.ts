import type { ApiClient } from '@/api/ApiClient';
import type { Adid, EmailMessage } from '@/api/types';
import { logger } from '@/logging/logger';

// Only the error's message is logged: the failed request it carries holds the message and the
// sender's e-mail address.
function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Sends a message to the service; gives the backend's answer, or nothing after a failure. */
export async function sendEmail(api: Pick<ApiClient, 'sendEmail'>, message: EmailMessage): Promise<unknown> {
  try {
    return await api.sendEmail(message);
  } catch (error) {
    logger.warn(`Message not sent: ${describe(error)}`);
    return undefined;
  }
}

/** Reports a call about a listing; gives the backend's answer, or nothing after a failure. */
export async function reportCall(
  api: Pick<ApiClient, 'sendPhoneNotification'>,
  record: { apartment_id: Adid },
): Promise<unknown> {
  try {
    return await api.sendPhoneNotification(record);
  } catch (error) {
    logger.warn(`Call not reported: ${describe(error)}`);
    return undefined;
  }
}
