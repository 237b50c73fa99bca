/** Listing states that mean the listing is no longer on offer. */
export const OFF_OFFER_STATES: readonly string[] = ['deferred', 'non_actual', 'closed'];

/** Whether a listing's state says it is no longer on offer; one without a state counts as on offer. */
export function isOffOffer(listing: { state?: string }): boolean {
  return OFF_OFFER_STATES.includes(listing.state ?? '');
}
