import type { TranslationKey } from '@/localization/en';

/** Where the two thumbs of a range slider stand, and the ends of its track. */
export type SliderPair = {
  lower: number;
  upper: number;
  min: number;
  max: number;
};

/**
 * The title line of a range slider: `text` (which ends in a blank) and the range in words.
 * Both thumbs at their ends read "any"; one value when they meet below the top; otherwise
 * the "from" and "to" parts of the bounds that are not at their ends. `write` gives a value's
 * text: plain digits unless told.
 */
export function sliderTitle(
  text: string,
  { lower, upper, min, max }: SliderPair,
  translate: (key: TranslationKey) => string,
  write: (value: number) => string = String,
): string {
  if (lower === min && upper === max) {
    return text + translate('filters.two.value.slider.any');
  }
  if (lower === upper && upper !== max) {
    return text + write(lower);
  }
  let title = text;
  if (lower > min) {
    title += ` ${translate('filters.two.value.slider.from')} ${write(lower)}`;
  }
  if (upper < max) {
    title += ` ${translate('filters.two.value.slider.to')} ${write(upper)}`;
  }
  return title;
}

/** The grid value nearest to a raw thumb position, kept within the track. */
export function snapToGrid(raw: number, min: number, max: number, step: number): number {
  const snapped = min + Math.round((raw - min) / step) * step;
  return Math.min(max, Math.max(min, snapped));
}
