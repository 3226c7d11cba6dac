import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DEMO_FIREBASE_OPTIONS } from '../src/services/env/envConfig';
import { readBuildSettings } from './buildSettings';
import { googleServicesOf, projectOf, writeGoogleServicesFile } from './googleServices';

const production = {
  apiKey: 'AIzaSyA-0123456789abcdefghijklmnopqrstu',
  authDomain: 'quillory-prod.firebaseapp.com',
  projectId: 'quillory-prod',
  storageBucket: 'quillory-prod.appspot.com',
  messagingSenderId: '123456789012',
  appId: '1:123456789012:web:abcdef',
};
const PACKAGE = 'app.quillory';

function fileFor(env: Record<string, string>) {
  return googleServicesOf(projectOf(readBuildSettings(env), PACKAGE)) as {
    project_info: Record<string, string>;
    client: { client_info: { mobilesdk_app_id: string; android_client_info: { package_name: string } }; api_key: { current_key: string }[] }[];
  };
}

describe('the Android google-services file', () => {
  it('describes the demo project in development, as the app itself knows it', () => {
    const file = fileFor({});
    expect(file.project_info).toEqual({
      project_number: DEMO_FIREBASE_OPTIONS.messagingSenderId,
      project_id: DEMO_FIREBASE_OPTIONS.projectId,
      storage_bucket: DEMO_FIREBASE_OPTIONS.storageBucket,
      firebase_url: DEMO_FIREBASE_OPTIONS.databaseURL,
    });
    expect(file.client[0].api_key).toEqual([{ current_key: DEMO_FIREBASE_OPTIONS.apiKey }]);
    expect(file.client[0].client_info.mobilesdk_app_id).toMatch(/^1:0+:android:/);
  });

  it.each([
    ['production', 'production', 'quillory-prod', '1:123456789012:android:abcdef'],
    ['staging, from the development record', 'development', 'quillory-prod', '1:123456789012:android:abcdef'],
  ])('takes %s from the build settings', (_case, record, projectId, appId) => {
    const appEnv = record === 'production' ? 'production' : 'staging';
    const config = { [record]: { firebaseOptions: production, androidAppId: appId } };
    const file = fileFor({ QUILLORY_APP_ENV: appEnv, QUILLORY_FIREBASE_CONFIG: JSON.stringify(config) });
    expect(file.project_info).toEqual({ project_number: '123456789012', project_id: projectId, storage_bucket: 'quillory-prod.appspot.com' });
    expect(file.client[0].client_info).toEqual({ mobilesdk_app_id: appId, android_client_info: { package_name: PACKAGE } });
    expect(file.client[0].api_key).toEqual([{ current_key: production.apiKey }]);
  });

  it('keeps the demo values that a development record does not give', () => {
    const config = { development: { firebaseOptions: { projectId: 'my-dev' } } };
    const file = fileFor({ QUILLORY_FIREBASE_CONFIG: JSON.stringify(config) });
    expect(file.project_info.project_id).toBe('my-dev');
    expect(file.project_info.project_number).toBe(DEMO_FIREBASE_OPTIONS.messagingSenderId);
  });

  it('is written where the app config names it', () => {
    const root = mkdtempSync(join(tmpdir(), 'quillory-google-services-'));
    try {
      const path = writeGoogleServicesFile(root, readBuildSettings({}), PACKAGE);
      expect(path).toBe('./.expo/generated/google-services.json');
      const written = JSON.parse(readFileSync(join(root, path), 'utf8'));
      expect(written.project_info.project_id).toBe(DEMO_FIREBASE_OPTIONS.projectId);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});
