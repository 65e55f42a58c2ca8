export interface ForegroundNotification {
  /** The event as the push service hands it over, for the log. */
  event: unknown;
  notification: unknown;
  additionalData: unknown;
  /** Lets the service show the notification as it would in the background. */
  display(): void;
}

export interface PushClient {
  /** Detail of the device log (6: everything) and of on-screen alerts (0: none). */
  setLogLevels(deviceLog: number, alerts: number): void;
  setAppId(appId: string): void;
  requestPermission(): Promise<unknown>;
  onForeground(handler: (notification: ForegroundNotification) => void): void;
  onOpened(handler: (event: unknown) => void): void;
}
