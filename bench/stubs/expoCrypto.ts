// Node's own random ids in place of the native module.
export function randomUUID(): string {
  return globalThis.crypto.randomUUID();
}
