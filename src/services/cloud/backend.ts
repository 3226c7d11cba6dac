import type { CloudBackend } from './types';

// The backend in use. The app sets the Firebase one at start; tests set an in-memory one.
let current: CloudBackend | null = null;

export function setCloudBackend(backend: CloudBackend | null): void {
  current = backend;
}

export function getCloudBackend(): CloudBackend {
  if (!current) {
    throw new Error('No cloud backend has been set');
  }
  return current;
}
