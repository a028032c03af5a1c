/*
 * Sets the flag to true for builds made for the web.
 */
import type { HasAddressBar } from './addressBar';

export const hasAddressBar: HasAddressBar = true;
