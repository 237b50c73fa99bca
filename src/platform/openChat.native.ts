import { Linking } from 'react-native';

import type { ChatOutcome, OpenChatApi } from './openChat.types';

/**
 * Opens a chat address. A web link opens the messenger when it is installed and its page in the
 * browser otherwise; an app scheme that no app takes comes back as not installed, so the screen
 * can say so rather than do nothing. Opening needs no declared query schemes: only a check
 * beforehand would.
 */
export async function openChat(address: string): Promise<ChatOutcome> {
  try {
    await Linking.openURL(address);
    return 'opened';
  } catch {
    return 'not-installed';
  }
}

({ openChat }) satisfies OpenChatApi;
