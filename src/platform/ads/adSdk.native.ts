/*
 * Starts the Google Mobile Ads SDK on phones, handing back its initialisation promise.
 */
import mobileAds from 'react-native-google-mobile-ads';

import type { StartAdSdk } from './adSdk';

export const startAdSdk: StartAdSdk = () => mobileAds().initialize();
