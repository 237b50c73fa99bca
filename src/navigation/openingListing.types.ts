/** What the phone and the web siblings both export. */
export type OpeningListingApi = { openingListing(): number | undefined; opensOverResults(): boolean };
