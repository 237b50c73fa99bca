import type { NativeDriverApi } from './nativeDriver.types';

/** Whether core `Animated` may use the native driver: not in the browser, where asking only warns. */
export const nativeDriver = false;

({ nativeDriver }) satisfies NativeDriverApi;
