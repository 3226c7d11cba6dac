// Marks the moment the browser's Back (or Forward) is handled: the navigation reacts to the same
// history event right after this listener, which is registered first because it is added on import.
let inBrowserBack = false;

if (typeof window !== 'undefined') {
  window.addEventListener('popstate', () => {
    inBrowserBack = true;
    setTimeout(() => {
      inBrowserBack = false;
    }, 0);
  });
}

/** Whether the screen is being left because of the browser's Back. */
export function isBrowserBack(): boolean {
  return inBrowserBack;
}
