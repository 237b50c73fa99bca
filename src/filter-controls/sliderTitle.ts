import { plainBounds, rangeWords, type BoundWriter } from '@/localization/rangeWords';
import type { Translate } from '@/localization/translate';

/** Where the two thumbs of a range slider stand, and the ends of its track. */
export type SliderPair = {
  lower: number;
  upper: number;
  min: number;
  max: number;
};

/**
 * The title line of a range slider: its title and the range in words. Both thumbs at their ends
 * read "any"; a thumb on its end bounds nothing on that side, so a lower thumb at the top reads
 * "from" the top and reaches everything dearer. `write` gives a bound's text: plain digits unless told.
 */
export function sliderTitle(
  text: string,
  { lower, upper, min, max }: SliderPair,
  translate: Translate,
  write: BoundWriter = plainBounds,
): string {
  const words =
    lower === min && upper === max
      ? translate('filters.two.value.slider.any')
      : lower === upper && upper !== max
        ? write(lower, false)
        : rangeWords(lower === min ? undefined : lower, upper === max ? undefined : upper, translate, write);
  return `${text.trimEnd()} ${words ?? ''}`.trimEnd();
}

/** What a screen reader says for one thumb: its bound in words, the top of the track as open. */
export function thumbText(
  value: number,
  max: number,
  translate: Translate,
  write: BoundWriter = plainBounds,
): string {
  const written = write(value, false);
  return value === max ? translate('filters.two.value.slider.top', { extra: written }) : written;
}

/** The grid value nearest to a raw thumb position, kept within the track. */
export function snapToGrid(raw: number, min: number, max: number, step: number): number {
  const snapped = min + Math.round((raw - min) / step) * step;
  return Math.min(max, Math.max(min, snapped));
}
