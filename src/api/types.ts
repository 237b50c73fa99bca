/** A listing's identity, kept exactly as the backend sent it (text or number). */
export type Adid = string | number;

/** A listing's picture addresses in the search form: every member whose key contains "src" has its scheme. */
export type ListingMedia = {
  srcSmall?: string;
  srcMiddle?: string;
  srcBig?: string;
  [key: string]: unknown;
};

/** One photo or video of a listing's view form. */
export type MediaItem = {
  /** Begins with "image" for a photo; "youtube" for a video. */
  filetype?: string;
  /** Picture address with its scheme. */
  src?: string;
  [key: string]: unknown;
};

/** A contact person of a listing. */
export type Contact = {
  name?: string;
  /** Avatar address without its scheme; absent when there is no picture. */
  urlMiddle?: string;
  phones?: string[];
  /** Where the contact takes e-mail; absent when they gave none. */
  email?: string;
};

/** A listing's price as the service quotes it. */
export type ListingPrice = {
  /** The service's own text of the price, or a bare number. */
  value?: string | number;
  /** The whole amount, in `currencyId`. */
  amount?: number;
  /** The currency the price is quoted in, the one asked for unless the service says otherwise. */
  currencyId?: string;
  [key: string]: unknown;
};

/**
 * Members that both forms of a listing carry. Any of them may be absent: shaping drops a member
 * of the wrong type.
 */
type ListingCommon = {
  locality?: string;
  district?: string;
  street?: string;
  housestr?: string;
  price?: ListingPrice;
  /** Square metres. */
  areaTotal?: number;
  storey?: number | string;
  storeys?: number | string;
  roomCount?: number | string;
  /** Within ±90 degrees, a number or a text holding one. */
  lat?: number | string;
  /** Within ±180 degrees, a number or a text holding one. */
  lng?: number | string;
};

/** A listing as an element of a search result. */
export type SearchListing = ListingCommon & {
  /** Always there: shaping leaves out a search listing without one. */
  adid: Adid;
  /** Set when the tenant pays no agent's fee. */
  buyerNotPay?: boolean | number;
  /** "YYYY-MM-DD HH:mm:ss" of the last change. */
  dateMod?: string;
  media: ListingMedia;
};

/** A listing as the view request gives it. */
export type ViewListing = ListingCommon & {
  adid?: Adid;
  media: MediaItem[];
  /** Amenities, each a comma-separated list. */
  security?: string;
  consumerServices?: string;
  education?: string;
  parking?: string;
  householdAppliances?: string;
  relaxationServices?: string;
  publicCatering?: string;
  /** Description; "&quot;" stands for a double quote. */
  promoText?: string;
  users?: Contact[];
  /** "deferred", "non_actual" and "closed" mean the listing is no longer on offer. */
  state?: string;
};

/** One apartment, in its search or its view form. */
export type Listing = SearchListing | ViewListing;

/** One page of a search. */
export type SearchResult = {
  data: SearchListing[];
  /** Matching listings over all pages; absent when the answer named no count that reads as one. */
  totalRows?: number;
};

/** One of the service's agents. */
export type Master = {
  userId?: string | number;
  name?: string;
  /** Avatar address without its scheme. */
  urlMiddle?: string;
  phones?: string[];
  email?: string;
};

/** A residential complex. */
export type Complex = {
  /** The value a filter set holds in `property_complex`. */
  complexId: string | number;
  title: string;
};

/** One entry of the district tree, keyed by `id`, with its children in `items`. */
export type DistrictNode = {
  id: string | number;
  items?: DistrictNode[];
  [key: string]: unknown;
};

/** The add-apartment request sent to the service, under the backend's own key names. */
export type EmailMessage = {
  /** The agent it is addressed to; absent when no agent is known. */
  user_id?: string | number;
  title: string;
  message: string;
  email: string;
  /** "1": the service forwards it by e-mail. */
  sendToEmail: string;
};
