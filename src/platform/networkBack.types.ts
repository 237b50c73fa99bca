/** What the phone and the web siblings both export. */
export type NetworkBackApi = { onNetworkBack(listener: () => void): () => void };
