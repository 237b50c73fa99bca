import type { StoreApi } from 'zustand/vanilla';

import { logger } from '@/logging/logger';
import type { GeoPoint } from '@/search/metroStations';
import { PLACES_LIMIT, placeName, placesRecord, type Place } from '@/storage/places';
import type { StorageService } from '@/storage/StorageService';

import type { PlacesState } from './initialState';
import { setKey } from './stores';

type PlaceStorage = Pick<StorageService, 'read' | 'update'>;

/** What setting a place came to: the place as kept, or `full` when three are kept already. */
export type PlaceSetting = { place: Place } | 'full';

/**
 * The first of the names offered that no place has yet; the last is taken again when all are,
 * which the user renames in Settings.
 */
export function freePlaceName(places: readonly Place[], offered: readonly string[]): string {
  return offered.find((name) => !places.some((place) => place.name === name)) ?? offered.at(-1) ?? '';
}

/** Keeps the user's places in step with the device. The one writer of the places store. */
export class PlaceOperations {
  constructor(
    private readonly store: StoreApi<PlacesState>,
    private readonly storage: PlaceStorage,
    private readonly newId: () => string = () =>
      `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`,
  ) {}

  /** Reads the places; a failure is logged and leaves none. */
  async loadStored(): Promise<void> {
    try {
      setKey(this.store, 'places', await this.storage.read(placesRecord));
    } catch (error) {
      logger.warn('Places not read', error);
    }
  }

  /**
   * Sets a place at a point under the first of the offered names no place has; refused once three
   * are kept.
   */
  async add(point: GeoPoint, offeredNames: readonly string[]): Promise<PlaceSetting> {
    let added: Place | undefined;
    const places = await this.storage.update(placesRecord, (stored) => {
      if (stored.length >= PLACES_LIMIT) return stored;
      const name = placeName(freePlaceName(stored, offeredNames)) ?? String(stored.length + 1);
      added = { id: this.newId(), name, lat: point.lat, lng: point.lng };
      return [...stored, added];
    });
    setKey(this.store, 'places', places);
    return added ? { place: added } : 'full';
  }

  /** Names a place anew; a name with nothing but spaces leaves it as it was. */
  async rename(id: string, text: string): Promise<void> {
    const name = placeName(text);
    if (name === undefined) return;
    const places = await this.storage.update(placesRecord, (stored) =>
      stored.map((place) => (place.id === id ? { ...place, name } : place)),
    );
    setKey(this.store, 'places', places);
  }

  /** Forgets a place. */
  async remove(id: string): Promise<void> {
    const places = await this.storage.update(placesRecord, (stored) =>
      stored.filter((place) => place.id !== id),
    );
    setKey(this.store, 'places', places);
  }
}
