/** What the phone and the web siblings both export. */
export type OpenExternalApi = { openExternal(address: string): Promise<void> };
