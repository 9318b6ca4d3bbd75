import type { ExpoConfig } from 'expo/config';

import app from '../../../app.json';
import type { AppVersionInfo } from './app_version';

export type { AppVersionInfo } from './app_version';

const config: ExpoConfig = app.expo as ExpoConfig;

/** A browser page has no installed application to ask: the app's own configuration answers. */
export async function readAppVersion(): Promise<AppVersionInfo> {
  const build = config.ios?.buildNumber ?? config.android?.versionCode;
  return { version: config.version ?? '', buildNumber: build === undefined ? '' : String(build) };
}
