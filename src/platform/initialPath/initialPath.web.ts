/*
 * Joins path and query without the hash: `/?p=7#x` gives `/?p=7`.
 */
import type { InitialPath } from './initialPath';

export const initialPath: InitialPath = () => window.location.pathname + window.location.search;
