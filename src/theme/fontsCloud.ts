// Where font files come from: the file storage of the cloud in use; before any sync has set one (a
// user without an account picking a font), the app's own Firebase storage, loaded then.
import { appCloud } from '../services/cloud/appCloud';
import type { CloudPhotos } from '../services/cloud/types';

export function fontStorage(): CloudPhotos {
  return appCloud().photos;
}
