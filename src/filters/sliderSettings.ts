import { areaFrom, areaTo, priceFrom, priceTo } from '@/search/defaults';

/** The price slider's range and grid, in hryvnias; both filter screens use it. */
export const priceSlider = { min: priceFrom, max: priceTo, step: 500 } as const;

/** The area slider's range and grid, in square metres; both filter screens use it. */
export const areaSlider = { min: areaFrom, max: areaTo, step: 5 } as const;

/** The side of a slider's round thumb, in points. */
export const THUMB_SIZE = 25;
