import type { ScreenEntry } from './screenEntry';

// Every screen of the stack; a new screen adds one line: screen('Name', Component[, options]).
export const screenTable: readonly ScreenEntry[] = [];
