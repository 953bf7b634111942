/**
 * Asks for what the system needs before it shows the push service's notifications. iOS: the push
 * service asks itself when it starts.
 */
export async function askNotificationPermission(): Promise<boolean> {
  return true;
}
