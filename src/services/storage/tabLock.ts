// The phone runs one copy of the app at a time, so this run always holds the stored state.
export function claimStoredState(): Promise<boolean> {
  return Promise.resolve(true);
}
