import type { StoreApi } from 'zustand/vanilla';

import { logger } from '@/logging/logger';
import {
  decodeRenterProfile,
  emptyProfile,
  renterProfileRecord,
  type RenterProfile,
} from '@/storage/renterProfile';
import type { StorageService } from '@/storage/StorageService';

import { setKey } from './stores';

/** The renter's profile as the device holds it, and whether it has been read yet. */
export type RenterProfileState = { profile: RenterProfile; loaded: boolean };

/** A fresh profile store: the empty profile, not read yet. */
export function initRenterProfile(): RenterProfileState {
  return { profile: { ...emptyProfile }, loaded: false };
}

type ProfileStorage = Pick<StorageService, 'read' | 'update'>;

/** Keeps the renter's profile in step with the device. The one writer of the profile store. */
export class RenterProfileOperations {
  private reading: Promise<void> | undefined;

  constructor(
    private readonly store: StoreApi<RenterProfileState>,
    private readonly storage: ProfileStorage,
  ) {}

  /**
   * Reads the stored profile, once; a failed read is logged, leaves the empty profile and is tried
   * again at the next call.
   */
  load(): Promise<void> {
    this.reading ??= this.storage.read(renterProfileRecord).then(
      (profile) => this.store.setState({ profile, loaded: true }),
      (error: unknown) => {
        // The form shows the empty profile; a change reads the stored one again, so nothing is lost.
        this.reading = undefined;
        setKey(this.store, 'loaded', true);
        logger.warn('Renter profile not read', error);
      },
    );
    return this.reading;
  }

  /**
   * Changes some fields of the profile, a field given as undefined cleared; what would not be kept
   * (a count out of range, a day that is none) leaves that field out, as a stored one would.
   */
  async change(fields: Partial<RenterProfile>): Promise<void> {
    const profile = await this.storage.update(
      renterProfileRecord,
      (stored) => decodeRenterProfile({ ...stored, ...fields }).value,
    );
    setKey(this.store, 'profile', profile);
  }
}
