import * as Application from 'expo-application';

/** Version name and build number of the running application. */
export interface AppVersionInfo {
  version: string;
  buildNumber: string;
}

/** What the installed application reports of itself; empty texts where the system has nothing. */
export async function readAppVersion(): Promise<AppVersionInfo> {
  return {
    version: Application.nativeApplicationVersion ?? '',
    buildNumber: Application.nativeBuildVersion ?? '',
  };
}
