/*
 * When the "No internet connection" alert is due. The connectivity monitor sends
 * its last offline state again while a connection comes back (reachability not
 * yet known), and may repeat a report: the alert comes once per loss.
 */

/** The part of a connectivity report the alert looks at. */
export interface ConnectivityReport {
  isConnected: boolean | null;
  isInternetReachable?: boolean | null;
}

/** A report that the device has lost its connection, with reachability known. */
export function isLoss(report: ConnectivityReport): boolean {
  return report.isConnected === false && report.isInternetReachable !== null;
}

/**
 * A listener for the connectivity monitor that calls `alert` at the first loss
 * report, then again only after a report that the device is connected.
 */
export function connectivityAlerter(alert: () => void): (report: ConnectivityReport) => void {
  let alerted = false;
  return (report) => {
    if (report.isConnected === true) {
      alerted = false;
      return;
    }
    if (alerted || !isLoss(report)) return;
    alerted = true;
    alert();
  };
}
