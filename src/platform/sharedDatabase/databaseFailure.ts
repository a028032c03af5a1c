// What a failure of the cache's file means to the tabs that share it. "Busy" is the file held by
// another tab or window, which passes: what needs the file waits for it, so that a busy file never
// reads as an empty or broken cache (a post that cannot be loaded, the offline view). Any other
// failure is the statement's own and reaches its caller, in every tab as in a lone one.
const busyTexts = [
  // Chromium, Firefox and Safari: another context has the file's access handle open.
  /NoModificationAllowedError/,
  /Access Handles? cannot be created/i,
  // SQLite's own word for a file locked by another connection.
  /database is locked|SQLITE_BUSY/i,
];

/** A failure as it crosses between tabs: structured cloning keeps no Error's class. */
export interface WireFailure {
  name: string;
  message: string;
}

export function failureToWire(error: unknown): WireFailure {
  if (error instanceof Error) return { name: error.name, message: error.message };
  return { name: 'Error', message: String(error) };
}

export function failureFromWire({ name, message }: WireFailure): Error {
  const error = new Error(message);
  error.name = name;
  return error;
}

export function isBusyFailure(error: unknown): boolean {
  const { name, message } = failureToWire(error);
  const text = `${name}: ${message}`;
  return busyTexts.some((pattern) => pattern.test(text));
}
