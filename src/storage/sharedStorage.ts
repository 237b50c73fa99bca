import { StorageService } from './StorageService';

/** The app's storage service over the device store, shared by the screens and the background task. */
export const storageService = new StorageService();
