import { useMemo } from 'react';

import type { Adid, EmailMessage } from '@/api/types';

import { sendEmail, reportCall } from './messages';
import { useStores } from './StoreContext';

/** The two messages to the service; neither fails. */
export type MessageActions = {
  /** Gives the backend's answer, or nothing after a failure. */
  sendEmail(message: EmailMessage): Promise<unknown>;
  /** Reports a call about a listing; gives the backend's answer, or nothing after a failure. */
  reportCall(record: { apartment_id: Adid }): Promise<unknown>;
};

/** The message actions. */
export function useMessageActions(): MessageActions {
  const { services } = useStores();
  return useMemo(
    () => ({
      sendEmail: (message: EmailMessage) => sendEmail(services.api, message),
      reportCall: (record: { apartment_id: Adid }) => reportCall(services.api, record),
    }),
    [services],
  );
}
