import type { ServiceApi } from '@/api/ApiClient';

/**
 * A stand-in for the API client with the operations a test gives; every other one fails naming
 * itself, so a test that reaches an operation it did not expect says which.
 */
export function fakeServiceApi(parts: Partial<ServiceApi> = {}): ServiceApi {
  const missing = (name: string) => () => Promise.reject(new Error(`fakeServiceApi: ${name} was not given`));
  const api: ServiceApi = {
    mediaScheme: 'https:',
    http: { timeoutMs: 20_000 },
    takePreferencesFrom: () => {},
    withPreferences: () => api,
    findCity: missing('findCity'),
    findStreet: missing('findStreet'),
    getDistricts: missing('getDistricts'),
    getSubway: missing('getSubway'),
    findAdvert: missing('findAdvert'),
    searchByNumber: missing('searchByNumber'),
    searchByParams: missing('searchByParams'),
    getComplexes: missing('getComplexes'),
    getMasters: missing('getMasters'),
    sendPhoneNotification: missing('sendPhoneNotification'),
    sendEmail: missing('sendEmail'),
    ...parts,
  };
  return api;
}
