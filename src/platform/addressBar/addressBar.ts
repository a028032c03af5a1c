// Whether the app lives under the browser's address bar: on the web each screen has an address and
// the browser's back and forward move between screens. Phones (and Node) have neither.
export type HasAddressBar = boolean;

export const hasAddressBar: HasAddressBar = false;
