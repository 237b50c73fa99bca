import type { StoreApi } from 'zustand/vanilla';

import type { Adid } from '@/api/types';
import { logger } from '@/logging/logger';
import { hiddenRecord } from '@/storage/hiddenListings';
import { reportedRecord, withReported } from '@/storage/reportedListings';
import type { StorageService } from '@/storage/StorageService';

import type { FavoriteOperations } from './FavoriteOperations';
import type { HiddenState } from './initialState';
import { setKey } from './stores';

/** What the hidden-listing operations call. */
type HiddenStorage = Pick<StorageService, 'read' | 'update' | 'hideListing' | 'showListing'>;

/** What undoes one hiding: the listing hidden (its entry keeps the favourite it was). */
export type HidingUndo = { adid: Adid };

/**
 * Keeps the hidden listings in step with the device. The one writer of the hidden store; a hidden
 * favourite leaves the favourites through their own operations.
 */
export class HiddenOperations {
  constructor(
    private readonly store: StoreApi<HiddenState>,
    private readonly storage: HiddenStorage,
    private readonly favorites: Pick<FavoriteOperations, 'remove' | 'restore'>,
  ) {}

  /** Reads the hidden and the reported listings; a failure is logged and leaves that list as it was. */
  async loadStored(): Promise<void> {
    const [hidden, reported] = await Promise.allSettled([
      this.storage.read(hiddenRecord),
      this.storage.read(reportedRecord),
    ]);
    if (hidden.status === 'fulfilled') setKey(this.store, 'entries', hidden.value);
    else logger.warn('Hidden listings not read', hidden.reason);
    if (reported.status === 'fulfilled') setKey(this.store, 'reported', reported.value);
    else logger.warn('Reported listings not read', reported.reason);
  }

  /** Remembers that the service took a report of the listing. */
  async recordReport(adid: Adid): Promise<void> {
    const entry = { adid, date: new Date().toISOString() };
    setKey(
      this.store,
      'reported',
      await this.storage.update(reportedRecord, (list) => withReported(list, entry)),
    );
  }

  /**
   * Hides a listing, shown by its address in the hidden list, and takes it out of the favourites; the
   * hidden entry keeps the favourite, so that showing the listing again makes it one again. Gives what
   * undoes both. When the hiding cannot be stored, the favourite is put back.
   */
  async hide(adid: Adid, address: string): Promise<HidingUndo> {
    const favorite = await this.favorites.remove(adid);
    try {
      await this.storage.hideListing({
        adid,
        address,
        date: new Date().toISOString(),
        ...(favorite && { favorite }),
      });
    } catch (error) {
      if (favorite) await this.favorites.restore(favorite);
      throw error;
    }
    setKey(this.store, 'entries', await this.storage.read(hiddenRecord));
    return { adid };
  }

  /** Undoes a hiding: the listing shows again, and a favourite is one again at its place. */
  async undo({ adid }: HidingUndo): Promise<void> {
    await this.showAgain(adid);
  }

  /** Shows a hidden listing again; one that was a favourite when hidden is a favourite again. */
  async showAgain(adid: Adid): Promise<void> {
    const entry = (await this.storage.read(hiddenRecord)).find((hidden) => hidden.adid === adid);
    await this.storage.showListing(adid);
    setKey(this.store, 'entries', await this.storage.read(hiddenRecord));
    if (entry?.favorite) await this.favorites.restore(entry.favorite);
  }
}
