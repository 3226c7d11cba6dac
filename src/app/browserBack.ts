// On Android the sheets and dialogs take the system back themselves, before the navigation does.
export function isBrowserBack(): boolean {
  return false;
}
