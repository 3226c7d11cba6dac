/**
 * Marks a view as inert in the browser: what it holds is drawn but can neither take the focus nor be
 * read out (a read-only field shown inside a button, which names it itself).
 */
export function inertRef(node: unknown): void {
  if (node instanceof HTMLElement) node.setAttribute('inert', '');
}
