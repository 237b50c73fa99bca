import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '@/logging/logger';
import { useStores } from '@/state/StoreContext';
import { Colors } from '@/theme';

import { MainTabs } from './MainTabs';
import { opensOverResults } from './openingListing';

/**
 * The tabs, held back while the app has opened on a listing's or a shortlist's address: the results
 * are neither searched nor drawn under it (their photos would share its bandwidth) until the person
 * first comes back to them, when the start-up search runs.
 */
export function MainUnderListing() {
  const focused = useIsFocused();
  const [held, setHeld] = useState(opensOverResults);
  if (held && focused) setHeld(false);
  const waiting = useRef(held);
  const { search } = useStores();
  useEffect(() => {
    if (held || !waiting.current) return;
    waiting.current = false;
    search.start().catch((error: unknown) => logger.warn('Start-up search failed', error));
  }, [held, search]);
  return held ? <View style={styles.held} /> : <MainTabs />;
}

const styles = StyleSheet.create({ held: { flex: 1, backgroundColor: Colors.white } });
