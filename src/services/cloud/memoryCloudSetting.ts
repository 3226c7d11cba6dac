// The end-to-end build keeps its cloud documents and files in the page's memory (no document
// database or file storage emulator runs on the test machines): a sync then really runs against
// it. The build setting is refused for staging and production, and checked here again.
import Constants from 'expo-constants';

import { isDevelopmentAppEnv } from '../env/env';
import { setCloudBackend } from './backend';
import { createMemoryCloud, type MemoryCloud } from './memoryBackend';

export function usesMemoryCloud(extra: Record<string, unknown> | null | undefined, isDevelopment: boolean): boolean {
  return isDevelopment && extra?.memoryCloud === true;
}

/** Sets the in-memory cloud when the build asks for it; the tests read it from the page. */
export function selectMemoryCloud(
  extra: Record<string, unknown> | null | undefined = Constants.expoConfig?.extra,
  isDevelopment: boolean = isDevelopmentAppEnv,
): MemoryCloud | null {
  if (!usesMemoryCloud(extra, isDevelopment)) return null;
  const cloud = createMemoryCloud();
  // The web photo store fetches downloads itself, so nothing is written through here.
  setCloudBackend(cloud.connect({ writeFile: () => undefined }));
  (globalThis as { __quilloryMemoryCloud?: MemoryCloud }).__quilloryMemoryCloud = cloud;
  return cloud;
}
