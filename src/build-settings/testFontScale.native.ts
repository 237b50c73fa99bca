/** Phones scale their texts themselves: nothing to stand in. */
export function installTestFontScale(): void {}
