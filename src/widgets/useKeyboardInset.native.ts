import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import type { UseKeyboardInsetApi } from './useKeyboardInset.types';

/**
 * How far the keyboard reaches up from the bottom of the screen, 0 while it is down. With the app
 * drawn edge to edge Android no longer shrinks the window for the keyboard, and iOS never did, so
 * a form adds this much room below its last control to scroll it out from under the keyboard.
 */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setInset(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setInset(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return inset;
}

({ useKeyboardInset }) satisfies UseKeyboardInsetApi;
