/** What a build may send in plain http. */
export type CleartextPolicy = {
  /** Whether a release build may speak plain http to the device itself or the emulator's host. */
  releaseLocalHttp: boolean;
};
