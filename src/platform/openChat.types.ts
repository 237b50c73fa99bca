/** How opening a chat ended: a messenger (or its web page) took it, or no app on the phone did. */
export type ChatOutcome = 'opened' | 'not-installed';

/** What the phone and the web siblings both export. */
export type OpenChatApi = { openChat(address: string): Promise<ChatOutcome> };
