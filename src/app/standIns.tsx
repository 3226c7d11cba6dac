// Stand-ins for the pieces of the root that are not built yet. Each one is replaced by its real
// module; until then it keeps the root's shape and does nothing.
import type { PropsWithChildren } from 'react';

export function ErrorBoundaryStandIn({ children }: PropsWithChildren) {
  return children;
}

export function NothingStandIn() {
  return null;
}

export async function fetchIsAvailableUpdateStandIn(): Promise<boolean> {
  return false;
}
