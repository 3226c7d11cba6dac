// Stand-ins for the pieces of the root that are not built yet. Each one is replaced by its real
// module; until then it keeps the root's shape and does nothing.

export function NothingStandIn() {
  return null;
}
