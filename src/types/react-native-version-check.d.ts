/**
 * Types a builder whose default export takes four app and device readers and returns a checker
 * with those same readers plus store lookups.
 */
declare module 'react-native-version-check/builder' {
  interface VersionInfo {
    getCountry: () => Promise<string>;
    getPackageName: () => string;
    getCurrentBuildNumber: () => number;
    getCurrentVersion: () => string;
  }
  interface VersionCheck extends VersionInfo {
    getLatestVersion: (options?: Record<string, unknown>) => Promise<string | undefined>;
    /**
     * Can resolve to undefined, so callers must test the result before reading `isNeeded`.
     */
    needUpdate: (options: {
      currentVersion?: string;
      latestVersion?: string;
    }) => Promise<{ isNeeded: boolean; storeUrl?: string } | undefined>;
    getAppStoreUrl: (options: { appID: string }) => Promise<string>;
    getPlayStoreUrl: (options: { packageName: string }) => Promise<string>;
  }
  export default function builder(info: VersionInfo): VersionCheck;
}
