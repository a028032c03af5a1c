// Under Node nothing tells a change of network: the device counts as online throughout.
export type OfflineListener = (offline: boolean) => void;

/** Tells `listener` the device's state now (or once known) and at each change; returns the
 * unsubscribe. */
export type WatchOffline = (listener: OfflineListener) => () => void;

export const watchOffline: WatchOffline = () => () => {};
