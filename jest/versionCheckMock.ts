/* Stand-in for the store-version lookup: tests set what it answers through `versionCheck`. */
export const versionCheck = {
  getLatestVersion: jest.fn(async () => '1.0.0'),
  needUpdate: jest.fn(async () => ({ isNeeded: false })),
  getAppStoreUrl: jest.fn(async () => 'itms-apps://apps.apple.com/app/id0'),
  getPlayStoreUrl: jest.fn(async () => 'market://details?id=com.velmora.velmora'),
  getCurrentVersion: jest.fn(() => '1.0.0'),
};

export default function builder() {
  return versionCheck;
}
