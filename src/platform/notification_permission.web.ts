export type NotificationPermissionStatus = 'granted' | 'denied' | 'unknown';

/** The browser's notification permission; only an explicit refusal counts as denied. */
export async function notificationPermissionStatus(_sdkInt: number): Promise<NotificationPermissionStatus> {
  if (typeof Notification === 'undefined') return 'unknown';
  if (Notification.permission === 'denied') return 'denied';
  return Notification.permission === 'granted' ? 'granted' : 'unknown';
}
