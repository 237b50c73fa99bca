import type { EarlyViewRequest } from '@/platform/earlyView.types';
import type { FilterSet } from '@/search/FilterSet';
import { searchBody } from '@/search/priceRanges';

import type { HttpRequester } from './HttpRequester';
import {
  backendSegment,
  defaultRequestPreferences,
  type RequestPreferencesSource,
} from './requestPreferences';
import {
  camelizeKeys,
  shapeComplexes,
  shapeDistricts,
  shapeListingView,
  shapeMasters,
  shapeSearchResult,
} from './shaping';
import type { Adid, Complex, DistrictNode, EmailMessage, Master, SearchResult, ViewListing } from './types';

/** Settings of the API client. */
type ApiClientSettings = {
  /** Scheme put in front of media addresses: the scheme of the backend itself. */
  mediaScheme?: 'http:' | 'https:';
  /** Where each request takes the language and currency it sends; the defaults until one is given. */
  preferences?: RequestPreferencesSource;
  /** A view answer already on its way for the same listing, language and currency, if any. */
  earlyView?: (request: EarlyViewRequest) => Promise<unknown> | undefined;
};

/** What the app asks of the service; `ApiClient` is the one implementation, tests pass `fakeServiceApi`. */
export interface ServiceApi {
  /** The scheme put in front of media addresses, which the backend sends without one. */
  readonly mediaScheme: 'http:' | 'https:';
  readonly http: Pick<HttpRequester, 'timeoutMs'>;
  takePreferencesFrom(source: RequestPreferencesSource): void;
  withPreferences(source: RequestPreferencesSource): ServiceApi;
  /** Unused by the app: part of the service's contract. */
  findCity(payload: object): Promise<unknown>;
  /** Unused by the app: part of the service's contract. */
  findStreet(payload: object): Promise<unknown>;
  getDistricts(payload: object): Promise<DistrictNode[]>;
  getSubway(payload: object): Promise<unknown>;
  findAdvert(listing: { adid: Adid }): Promise<ViewListing>;
  /** Unused by the app: part of the service's contract. */
  searchByNumber(payload: object): Promise<unknown>;
  searchByParams(filterSet: FilterSet): Promise<SearchResult | []>;
  getComplexes(payload: object): Promise<Complex[]>;
  getMasters(payload: object): Promise<Master[]>;
  sendPhoneNotification(payload: { apartment_id: Adid }): Promise<unknown>;
  sendEmail(payload: EmailMessage): Promise<unknown>;
}

/**
 * The app's backend calls: each names one path, sends the caller's payload through the request
 * layer and shapes the answer. Every call fails with an `ApiError`. The language segment and the
 * currency come from one source, read as each request starts; callers never pass them.
 */
export class ApiClient implements ServiceApi {
  readonly http: HttpRequester;
  /** The scheme put in front of media addresses, which the backend sends without one. */
  readonly mediaScheme: 'http:' | 'https:';
  private preferences: RequestPreferencesSource;
  private readonly earlyView: ApiClientSettings['earlyView'];

  constructor(
    http: HttpRequester,
    {
      mediaScheme = 'https:',
      preferences = () => defaultRequestPreferences,
      earlyView,
    }: ApiClientSettings = {},
  ) {
    this.http = http;
    this.mediaScheme = mediaScheme;
    this.preferences = preferences;
    this.earlyView = earlyView;
  }

  /** Makes every request from now on take its language and currency from `source`. */
  takePreferencesFrom(source: RequestPreferencesSource): void {
    this.preferences = source;
  }

  /** A client over the same request layer whose requests take their language and currency from `source`. */
  withPreferences(source: RequestPreferencesSource): ServiceApi {
    return new ApiClient(this.http, { mediaScheme: this.mediaScheme, preferences: source });
  }

  private get locate(): string {
    return backendSegment(this.preferences().language);
  }

  /** Looks up cities. Unused by the app: part of the service's contract. */
  findCity(payload: object): Promise<unknown> {
    return this.http.proceedRequest('/API_geo/findCity', payload, {
      locate: this.locate,
      formatter: camelizeKeys,
    });
  }

  /** Looks up streets. Unused by the app: part of the service's contract. */
  findStreet(payload: object): Promise<unknown> {
    return this.http.proceedRequest('/API_geo/findStreet', payload, {
      locate: this.locate,
      formatter: camelizeKeys,
    });
  }

  /** Loads the district tree as a list of nodes. */
  getDistricts(payload: object): Promise<DistrictNode[]> {
    return this.http.proceedRequest('/API_geo/getDistricts', payload, {
      locate: this.locate,
      formatter: shapeDistricts,
    });
  }

  /** Loads the metro lines. */
  getSubway(payload: object): Promise<unknown> {
    return this.http.proceedRequest('/API_geo/getSubway', payload, {
      locate: this.locate,
      formatter: camelizeKeys,
    });
  }

  /**
   * Loads one listing in its view form, its price in the preferred currency. A matching answer the
   * page started early is taken instead; if that one failed, the listing is asked for here.
   */
  async findAdvert({ adid }: { adid: Adid }): Promise<ViewListing> {
    const { language, currency } = this.preferences();
    const segment = backendSegment(language);
    const shape = (body: unknown) => shapeListingView(body, this.mediaScheme);
    const early = this.earlyView?.({ adid: Number(adid), segment, currency });
    if (early) {
      try {
        return shape(await early);
      } catch {
        // Asked again below, so that the failure has the request layer's shape.
      }
    }
    return this.http.proceedRequest(
      '/API_view/view',
      { adid, currency_id: currency },
      { locate: segment, formatter: shape },
    );
  }

  /** Searches with the caller's record, unshaped but for the keys. Unused by the app: part of the service's contract. */
  searchByNumber(payload: object): Promise<unknown> {
    return this.http.proceedRequest('/API_serp/search', payload, {
      locate: this.locate,
      formatter: camelizeKeys,
    });
  }

  /**
   * Loads one page of the listings matching a filter set, its prices in the preferred currency;
   * the set's bounds go in their own currency, so the preferred one changes no count. The backend's
   * null gives an empty list.
   */
  searchByParams(filterSet: FilterSet): Promise<SearchResult | []> {
    const { language, currency } = this.preferences();
    return this.http.proceedRequest('/API_serp/search', searchBody(filterSet, currency), {
      locate: backendSegment(language),
      formatter: (body) => shapeSearchResult(body, this.mediaScheme),
    });
  }

  /** Loads the residential complexes. */
  getComplexes(payload: object): Promise<Complex[]> {
    return this.http.proceedRequest('/API_ref/propertyComplexStat', payload, {
      locate: this.locate,
      formatter: shapeComplexes,
    });
  }

  /** Loads the service's agents. */
  getMasters(payload: object): Promise<Master[]> {
    return this.http.proceedRequest('/API_user/getMasters', payload, {
      locate: this.locate,
      formatter: shapeMasters,
    });
  }

  /** Reports a call about a listing; the path carries no language segment. */
  sendPhoneNotification(payload: { apartment_id: Adid }): Promise<unknown> {
    return this.http.proceedRequest('/stats/phone', payload);
  }

  /** Sends a message to the service. */
  sendEmail(payload: EmailMessage): Promise<unknown> {
    return this.http.proceedRequest('/API_user/sendMessage', payload, { locate: this.locate });
  }
}
