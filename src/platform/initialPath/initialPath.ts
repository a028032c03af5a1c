// The address the app was opened at. Phones (and Node) always start at the top; the web preview
// can open a section straight from its address (/category/5, /saved-posts).
export type InitialPath = () => string;

export const initialPath: InitialPath = () => '/';
