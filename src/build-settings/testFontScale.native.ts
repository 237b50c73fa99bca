import type { TestFontScaleApi } from './testFontScale.types';

/** Phones scale their texts themselves: nothing to stand in. */
export function installTestFontScale(): void {}

({ installTestFontScale }) satisfies TestFontScaleApi;
