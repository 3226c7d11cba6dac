// On Android the system reads each text in the app's language; only the browser's page carries it.
export function markPageLanguage(): void {}
