// Under Node a failed host lookup already says so (ENOTFOUND, EAI_AGAIN); there is no other
// offline signal to ask.
export async function isDeviceOffline(): Promise<boolean> {
  return false;
}
