/** Whether core `Animated` may use the native driver: not in the browser, where asking only warns. */
export const nativeDriver = false;
