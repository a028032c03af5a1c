// The web preview shows no ads, so there is no SDK to start.
import type { StartAdSdk } from './adSdk';

export const startAdSdk: StartAdSdk = () => Promise.resolve();
