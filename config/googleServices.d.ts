import type { BuildSettings } from './buildSettings';

export interface GoogleServicesProject {
  options: Partial<Record<string, string>>;
  androidAppId: string;
  packageName: string;
}

export const GOOGLE_SERVICES_FILE: string;
export function projectOf(settings: BuildSettings, packageName: string): GoogleServicesProject;
export function googleServicesOf(project: GoogleServicesProject): Record<string, unknown>;
export function writeGoogleServicesFile(root: string, settings: BuildSettings, packageName: string): string;
