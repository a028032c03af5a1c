// The banner-ad SDK's start. Only phones have the SDK (its module breaks the web bundle); under
// Node there is nothing to start.
export type StartAdSdk = () => Promise<unknown>;

export const startAdSdk: StartAdSdk = () => Promise.resolve();
