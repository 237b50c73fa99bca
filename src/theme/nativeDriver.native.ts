import type { NativeDriverApi } from './nativeDriver.types';

/** Whether core `Animated` may run transform and opacity animations on the native driver. */
export const nativeDriver = true;

({ nativeDriver }) satisfies NativeDriverApi;
