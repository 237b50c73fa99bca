/*
 * Renders the sort sheet under given safe-area insets and checks the bottom padding it ends up
 * with.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { StoreContainer } from '@/state/StoreContainer';
import { StorageService } from '@/storage/StorageService';
import { fakeServiceApi } from '@/testing/fakeServiceApi';

import { SortSheet } from './SortSheet';

describe('SortSheet', () => {
  // The rows fit the inset plus 16, but at least 32: 34 gives 50, 48 gives 64, and 0 gives 32
  // instead of 16.
  it.each([
    ['a phone with a home button', 0, 32],
    ['a home indicator', 34, 50],
    ['a three-button navigation bar', 48, 64],
  ])('keeps its last choice clear of %s (inset %i): padding %i', (_case, bottom, padding) => {
    const api = fakeServiceApi();
    render(
      <SafeAreaInsetsContext.Provider value={{ top: 0, right: 0, bottom, left: 0 }}>
        <StoreContainer services={{ api, storage: new StorageService() }}>
          <SortSheet visible onClose={() => {}} />
        </StoreContainer>
      </SafeAreaInsetsContext.Provider>,
    );
    // The style may be nested arrays, so it is flattened before the padding is read.
    expect(StyleSheet.flatten(screen.getByTestId('sort.sheet').props.style).paddingBottom).toBe(padding);
  });
});
