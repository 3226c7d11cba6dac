export interface StoredStateClaim {
  /** Whether this run holds the stored state now. */
  held: Promise<boolean>;
  /** Resolves when this run takes the stored state over later, from another one that held it. */
  takenOver: Promise<void>;
}

// The phone runs one copy of the app at a time, so this run always holds the stored state.
export function claimStoredState(): StoredStateClaim {
  return { held: Promise.resolve(true), takenOver: new Promise(() => undefined) };
}
