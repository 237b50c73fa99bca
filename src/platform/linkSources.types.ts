/** Where links into the app come from, when not only from the page's address. */
export type LinkSources = {
  /** The link that started the app, if one did. */
  getInitialURL?(): Promise<string | null>;
  /** Calls `listener` with each link that comes while the app runs; gives the way to stop. */
  subscribe?(listener: (url: string) => void): () => void;
};

/** What the phone and the web siblings both export. */
export type LinkSourcesApi = { linkSources: LinkSources };
