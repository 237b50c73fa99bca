import { areaFrom, areaTo } from '@/search/defaults';

/** The area slider's range and grid, in square metres; both filter screens use it. */
export const areaSlider = { min: areaFrom, max: areaTo, step: 5 } as const;

/** The side of a slider's round thumb, in points. */
export const THUMB_SIZE = 25;
