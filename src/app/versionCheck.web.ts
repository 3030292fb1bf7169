import type { checkForUpdate as phoneCheck } from './versionCheck';

// The web build is always the latest one served; there is no store to check.
export const checkForUpdate: typeof phoneCheck = async () => undefined;
