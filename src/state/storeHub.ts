import type { ServiceApi } from '@/api/ApiClient';
import { savedAnswerOf } from '@/notifier/savedAnswers';
import { localNotifier } from '@/platform/localNotifier';
import { PreferenceOperations } from '@/state/preferences/PreferenceOperations';
import type { StorageService } from '@/storage/StorageService';

import { bindOperations } from './bindOperations';
import { DetailOperations } from './DetailOperations';
import { FairnessOperations } from './FairnessOperations';
import { FavoriteOperations } from './FavoriteOperations';
import { HiddenOperations } from './HiddenOperations';
import { MapOperations } from './MapOperations';
import { NoteOperations, type Reminders } from './NoteOperations';
import { PlaceOperations } from './PlaceOperations';
import { keepFavoriteAnswers } from './savedAnswers';
import { SavedSearchOperations } from './SavedSearchOperations';
import { SearchOperations } from './SearchOperations';
import { createStores, type Stores } from './stores';

/** The services the action sets call. */
export type Services = {
  api: ServiceApi;
  storage: StorageService;
  /** Where the viewings' reminders are set; the platform's notifier unless given. */
  reminders?: Reminders;
};

/** Everything the store container owns: the stores, the services and the operations that keep state. */
export type StoreHub = {
  stores: Stores;
  services: Services;
  search: SearchOperations;
  detail: DetailOperations;
  /** The similar listings' price counts, kept for a day. */
  fairness: FairnessOperations;
  favorite: FavoriteOperations;
  map: MapOperations;
  hidden: HiddenOperations;
  places: PlaceOperations;
  /** The notes, statuses and viewings of the favourites, with the viewings' reminders. */
  notes: NoteOperations;
  preferences: PreferenceOperations;
  savedSearches: SavedSearchOperations;
};

/**
 * Creates the stores (fresh unless given) and the operations over them, each operation bound to
 * its set so that screens may take it off.
 */
export function createStoreHub(services: Services, stores: Stores = createStores()): StoreHub {
  const favorite = bindOperations(new FavoriteOperations(stores.favorite, services));
  keepFavoriteAnswers(stores, { storage: services.storage });
  const search = bindOperations(
    new SearchOperations(stores.search, services, () => stores.preferences.getState().sort),
  );
  return {
    stores,
    services,
    search,
    detail: bindOperations(
      new DetailOperations(stores.detail, services.api, (adid) => savedAnswerOf(services.storage, adid)),
    ),
    fairness: bindOperations(new FairnessOperations(services.api)),
    favorite,
    hidden: bindOperations(new HiddenOperations(stores.hidden, services.storage, favorite)),
    places: bindOperations(new PlaceOperations(stores.places, services.storage)),
    notes: bindOperations(
      new NoteOperations(
        stores.notes,
        services.storage,
        services.reminders ?? localNotifier,
        stores.favorite,
      ),
    ),
    map: bindOperations(
      new MapOperations(stores.map, services.api, () => {
        const { sort, currency } = stores.preferences.getState();
        return { filters: stores.search.getState().filters, sort, currency };
      }),
    ),
    preferences: bindOperations(new PreferenceOperations(stores.preferences, services.storage)),
    savedSearches: bindOperations(new SavedSearchOperations(stores.savedSearches, services, search)),
  };
}
