import type { StoreApi } from 'zustand/vanilla';

import { logger } from '@/logging/logger';
import { type Preferences, preferencesRecord } from '@/storage/preferences';
import type { StorageService } from '@/storage/StorageService';

/** The preferences one may set, by name. */
export type PreferenceName = Exclude<keyof Preferences, 'version'>;

/** Reads the preferences once and keeps each change on the device. The one writer of the preferences store. */
export class PreferenceOperations {
  // A choice made before the record was read outranks the stored one.
  private changedBeforeLoad = false;

  constructor(
    private readonly store: StoreApi<Preferences>,
    private readonly storage: Pick<StorageService, 'read' | 'write'>,
  ) {}

  /** Puts the stored preferences in force; a failed read is logged and leaves the defaults. */
  async load(): Promise<void> {
    try {
      const stored = await this.storage.read(preferencesRecord);
      if (!this.changedBeforeLoad) this.store.setState(stored, true);
    } catch (error) {
      logger.warn('Preferences not read', error);
    }
  }

  /** Puts one preference in force at once and saves the record; a failed save is logged. */
  async set<K extends PreferenceName>(name: K, value: Preferences[K]): Promise<void> {
    this.changedBeforeLoad = true;
    this.store.setState({ ...this.store.getState(), [name]: value }, true);
    try {
      await this.storage.write(preferencesRecord, this.store.getState());
    } catch (error) {
      logger.warn('Preferences not saved', error);
    }
  }
}
