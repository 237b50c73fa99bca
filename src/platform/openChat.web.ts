import type { ChatOutcome, OpenChatApi } from './openChat.types';

/**
 * Opens a chat address in a new tab, so the app stays open behind it: a web link opens the
 * messenger's page, an app scheme goes to the messenger installed on the computer.
 */
export async function openChat(address: string): Promise<ChatOutcome> {
  window.open(address, '_blank', 'noopener');
  return 'opened';
}

({ openChat }) satisfies OpenChatApi;
