// Keeps the keyboard's focus inside a dialog drawn in the browser (a sheet): focus moves into it when
// it opens, Tab and Shift+Tab go round its controls only, and focus goes back where it was when it
// closes. Plain DOM code; only the browser's build calls it.

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'textarea:not([disabled])',
  'select:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

function focusables(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => element.getClientRects().length > 0 && element.getAttribute('aria-hidden') !== 'true',
  );
}

/** The next element for Tab (or Shift+Tab) from `current`, going round the dialog's controls. */
export function nextFocus(items: readonly HTMLElement[], current: Element | null, backwards: boolean): HTMLElement | null {
  if (items.length === 0) return null;
  const at = current ? items.indexOf(current as HTMLElement) : -1;
  if (at === -1) return backwards ? items[items.length - 1] : items[0];
  const step = backwards ? -1 : 1;
  return items[(at + step + items.length) % items.length];
}

/**
 * Traps the focus in `container` until the returned function is called, which gives the focus back to
 * `returnTo` (the control that opened the dialog; by default what had the focus when it was trapped).
 */
export function trapFocus(container: HTMLElement, returnTo?: Element | null): () => void {
  const document = container.ownerDocument;
  const before = (returnTo ?? document.activeElement) as HTMLElement | null;
  if (!container.contains(document.activeElement)) {
    const first = focusables(container)[0];
    if (first) first.focus();
    else {
      container.tabIndex = -1;
      container.focus();
    }
  }
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Tab') return;
    const next = nextFocus(focusables(container), document.activeElement, event.shiftKey);
    event.preventDefault();
    next?.focus();
  };
  document.addEventListener('keydown', onKey, true);
  return () => {
    document.removeEventListener('keydown', onKey, true);
    // Back to where the user was, if that is still on the page and nothing else took the focus since.
    const focusLeft = !document.activeElement || document.activeElement === document.body || container.contains(document.activeElement);
    if (before?.isConnected && focusLeft) before.focus();
  };
}
