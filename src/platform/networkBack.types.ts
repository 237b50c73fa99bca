/** Calls the listener each time the connection comes back; gives back a function that stops it. */
export type OnNetworkBack = (listener: () => void) => () => void;

/** Whether the device has a connection: false only when the system says it has none; undefined while it has not said. */
export type DeviceOnline = () => boolean | undefined;
