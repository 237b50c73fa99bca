import { useState, type ReactNode } from 'react';

import { apiClient } from '@/api/sharedApiClient';
import { storageService } from '@/storage/sharedStorage';

import { StoreContext } from './StoreContext';
import { createStoreHub, type Services } from './storeHub';

type StoreContainerProps = {
  children: ReactNode;
  /** The services the actions call; the shared API client and storage service by default. */
  services?: Services;
};

/**
 * Creates the app's stores once, when first shown, and keeps them for its whole life;
 * services given later are not taken up.
 */
export function StoreContainer({ children, services }: StoreContainerProps) {
  const [hub] = useState(() => createStoreHub(services ?? { api: apiClient, storage: storageService }));
  return <StoreContext.Provider value={hub}>{children}</StoreContext.Provider>;
}
