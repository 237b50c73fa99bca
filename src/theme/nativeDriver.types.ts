/** What the phone and the web siblings both export. */
export type NativeDriverApi = { nativeDriver: boolean };
