/** Where the e2e run serves the web build and the backend it was built against. */
export type E2eEnvironment = {
  /** The static server of the web export. */
  webUrl: string;
  /** The backend's base URL, stage included ("http://127.0.0.1:PORT/dev"), as the app has it. */
  apiBaseUrl: string;
  /** The backend's root, where the test control routes sit. */
  backendUrl: string;
};

/** The environment e2e/run.ts hands the tests; fails when a test is run without it. */
export function e2eEnvironment(): E2eEnvironment {
  const webUrl = process.env.DOMIVO_E2E_WEB_URL;
  const apiBaseUrl = process.env.DOMIVO_E2E_API_BASE_URL;
  if (!webUrl || !apiBaseUrl) {
    throw new Error('End-to-end tests run through `npm run test:e2e`, which starts the servers they need');
  }
  return { webUrl, apiBaseUrl, backendUrl: new URL(apiBaseUrl).origin };
}

/** A fault armed on one API path. */
export type Fault = {
  status?: number;
  delay_ms?: number;
  body?: 'invalid_json' | 'null';
  /** Answered with status 200 as it is. */
  json?: unknown;
  times?: number;
};

/** Listing members a test may set on a listing it adds. */
export type ListingSeed = Partial<{
  state: string;
  price: number;
  area_total: number;
  room_count: number;
  storey: number;
  storeys: number;
  district: string;
  station: string;
  street: string;
  housestr: string;
  complex_id: number;
  is_newbuilding: number;
  buyer_not_pay: number;
  date_mod: string;
  promo_text: string;
  media_count: number;
  user_id: number;
}>;

/** A stored message, as the backend keeps it. */
export type StoredMessage = {
  id: number;
  language: string;
  user_id: string | null;
  title: string | null;
  message: string | null;
  email: string | null;
  send_to_email: string | null;
};

/** Steers the e2e backend through its test control routes. */
export class TestControl {
  constructor(private readonly backendUrl: string) {}

  private async call<T>(path: string, body?: object): Promise<T> {
    const response = await fetch(this.backendUrl + path, {
      method: body ? 'POST' : 'GET',
      headers: body ? { 'content-type': 'application/json' } : undefined,
      body: body ? JSON.stringify(body) : undefined,
    });
    const answer = await response.json();
    if (!response.ok) throw new Error(`test control ${path}: ${response.status} ${JSON.stringify(answer)}`);
    return answer as T;
  }

  /** Makes an API path ("/API_serp/search", "/stats/phone") fail or wait, in either language. */
  fail(path: string, fault: Fault): Promise<unknown> {
    return this.call('/__test/fault', { path, ...fault });
  }

  /** Clears every fault. */
  reset(): Promise<unknown> {
    return this.call('/__test/reset', {});
  }

  /** Adds a listing (on offer unless a state is given) and gives its adid. */
  async addListing(listing: ListingSeed = {}): Promise<number> {
    return (await this.call<{ adid: number }>('/__test/listings', listing)).adid;
  }

  /** Moves a listing to a state ("actual", "deferred", "non_actual", "closed"). */
  setState(adid: number, state: string): Promise<unknown> {
    return this.call('/__test/listings/state', { adid, state });
  }

  /** Sets a listing's price, in whole hryvnias. */
  setPrice(adid: number, price: number): Promise<unknown> {
    return this.call('/__test/listings/price', { adid, price });
  }

  /** The messages, the listing reports among them, and the phone statistics stored so far. */
  messages(): Promise<{
    messages: StoredMessage[];
    reports: StoredMessage[];
    phone_stats: { apartment_id: string }[];
  }> {
    return this.call('/__test/messages');
  }
}
