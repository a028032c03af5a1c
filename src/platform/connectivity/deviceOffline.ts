// Under Node a failed host lookup already says so (ENOTFOUND, EAI_AGAIN); there is no other
// offline signal to ask.
export type DeviceOffline = () => Promise<boolean>;

export const isDeviceOffline: DeviceOffline = async () => false;
