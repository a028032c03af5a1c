// Shows the screen's address in the browser's address bar. Phones (and Node) have none.
export type ShowAddress = (address: string) => void;

export const showAddress: ShowAddress = () => undefined;
