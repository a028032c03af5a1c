// The address the app was opened at, path and query. Phones (and Node) always start at the top;
// the web build opens the screen its address names.
export type InitialPath = () => string;

export const initialPath: InitialPath = () => '/';
