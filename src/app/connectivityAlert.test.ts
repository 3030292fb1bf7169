/*
 * Checks how many alerts a sequence of connectivity reports raises. The reports of a case go in
 * order through one fresh listener, whose memory of the last alert carries over between them, and
 * the calls are counted.
 */
import { connectivityAlerter, type ConnectivityReport } from './connectivityAlert';

const online: ConnectivityReport = { isConnected: true, isInternetReachable: true };
const connecting: ConnectivityReport = { isConnected: true, isInternetReachable: null };
const unreachable: ConnectivityReport = { isConnected: true, isInternetReachable: false };
const offline: ConnectivityReport = { isConnected: false, isInternetReachable: false };
// What the browser's monitor sends first when the connection comes back.
const comingBack: ConnectivityReport = { isConnected: false, isInternetReachable: null };
const unknown: ConnectivityReport = { isConnected: null, isInternetReachable: null };

function alertsFor(reports: ConnectivityReport[]): number {
  let count = 0;
  const listener = connectivityAlerter(() => {
    count += 1;
  });
  reports.forEach(listener);
  return count;
}

describe('the connectivity alert', () => {
  // Only offline counts as a loss here. unreachable is still connected, comingBack has unknown
  // reachability, and connecting re-arms the alert, so three cycles give three alerts.
  const cycle = [unreachable, offline, comingBack, connecting, online];

  it.each([
    ['start-up reports while connected', 0, [connecting, connecting, online]],
    ['start-up offline', 1, [offline]],
    ['one loss, repeated', 1, [online, offline, offline]],
    ['one offline/online cycle as the browser reports it', 1, [online, ...cycle]],
    ['three cycles', 3, [online, ...cycle, ...cycle, ...cycle]],
    ['a report whose reachability is not known yet', 0, [online, comingBack]],
    ['a report of no known connection state', 0, [unknown, unknown]],
    ['connected but unreachable', 0, [online, unreachable]],
  ])('%s: %i alert(s)', (_name, expected, reports) => {
    expect(alertsFor(reports)).toBe(expected);
  });
});
