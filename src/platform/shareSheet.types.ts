/** What the share sheet is given: a title for the sheet, a short text and the link. */
export type ShareContent = { title: string; text: string; url: string };

/** How sharing ended: the platform's sheet was shown, or the link was copied in its place. */
export type ShareOutcome = 'sheet' | 'copied';

/** What the phone and the web siblings both export. */
export type ShareSheetApi = { openShareSheet(content: ShareContent): Promise<ShareOutcome> };
