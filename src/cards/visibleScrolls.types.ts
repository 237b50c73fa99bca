import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/** What the phone and the web siblings both export. */
export type VisibleScrollsApi = { visibleScrolls(handler: ScrollHandler): ScrollHandler };
