/*
 * Test-only: switch the process's time zone. Jest hands each test file a copy of
 * process.env, so writing TZ there does not reach Node's clock; the real process
 * object is reached through the main context instead.
 */
import vm from 'vm';

const realProcess = vm.runInThisContext('process') as NodeJS.Process;
const original = realProcess.env.TZ;

/** Makes the device-local clock read in `zone` (an IANA name) from now on. */
export function setZone(zone: string): void {
  realProcess.env.TZ = zone;
  process.env.TZ = zone;
}

/** Puts back the zone the test run started with. */
export function restoreZone(): void {
  if (original === undefined) {
    delete realProcess.env.TZ;
    delete process.env.TZ;
  } else {
    setZone(original);
  }
}
