/** The page's global under which its head script leaves the view request it started. */
export const EARLY_VIEW_GLOBAL = '__domivoEarlyView';

/** The view request a page's head script started before the app's scripts arrived. */
export type EarlyView = {
  adid: number;
  /** The backend's language segment it asked in. */
  segment: string;
  currency: string;
  /** The service's answer as it came; fails when the request did. */
  answer: Promise<unknown>;
};

/** What the API client asks before it sends a view request of its own. */
export type EarlyViewRequest = { adid: number; segment: string; currency: string };
