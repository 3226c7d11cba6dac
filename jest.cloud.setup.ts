// The cloud tests talk to the emulators over Node's own fetch. The Expo test preset installs the app
// runtime's fetch in its place (a stub under Jest) and keeps Node's under a backup name; this puts
// Node's back before any test module, such as the auth client, captures fetch at load.
const backup = Object.getOwnPropertyDescriptor(globalThis, 'originalfetch');
if (backup) {
  Object.defineProperty(globalThis, 'fetch', { ...backup, enumerable: true, configurable: true });
}
