import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { InitialSafeAreaApi } from './initialSafeArea.types';

/** The window's insets as the platform knew them at launch, so the root draws without waiting for them. */
export const initialSafeArea = initialWindowMetrics;

({ initialSafeArea }) satisfies InitialSafeAreaApi;
