/** What the phone and the web siblings both export. */
export type NetworkBackApi = {
  /** Calls the listener each time the connection comes back; gives back a function that stops it. */
  onNetworkBack(listener: () => void): () => void;
  /** Whether the device has a connection: false only when it says it has none; undefined while it has not said. */
  deviceOnline(): boolean | undefined;
};
