// The web preview shows no ads, so there is no SDK to start.
export function startAdSdk(): Promise<unknown> {
  return Promise.resolve();
}
