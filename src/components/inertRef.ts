// A view whose content is drawn only, never reached: on Android `aria-hidden` with no focusable child
// is enough, so this does nothing there.
export function inertRef(_node: unknown): void {}
