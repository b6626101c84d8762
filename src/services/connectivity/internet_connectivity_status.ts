/** The app's own view of the connection; `unknow` is the status before the first report. */
export enum InternetConnectivityStatus {
  online = "online",
  offline = "offline",
  unknow = "unknow",
}

/** The status as the app's logs and state texts write it ("InternetConnectivityStatus.offline"). */
export function connectivityStatusText(status: InternetConnectivityStatus): string {
  return `InternetConnectivityStatus.${status}`;
}
