import { createContext, useContext } from 'react';

import type { StoreHub } from './storeHub';

/** Carries the store container's stores and services to the code inside it. */
export const StoreContext = createContext<StoreHub | null>(null);

/** The stores, the services and the operations of the enclosing `StoreContainer`. */
export function useStores(): StoreHub {
  const hub = useContext(StoreContext);
  if (!hub) throw new Error('useStores is used outside StoreContainer');
  return hub;
}
