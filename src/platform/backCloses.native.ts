import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import type { BackClosesApi, UseBackCloses } from './backCloses.types';

/** While open, Android's Back closes the overlay rather than the screen beneath it; iOS has no Back. */
export const useBackCloses: UseBackCloses = (open, close) => {
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  }, [close]);

  useEffect(() => {
    if (!open) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      closeRef.current();
      return true;
    });
    return () => subscription.remove();
  }, [open]);
};

({ useBackCloses }) satisfies BackClosesApi;
