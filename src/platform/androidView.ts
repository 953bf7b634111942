import type { File } from 'expo-file-system';
import { startActivityAsync, type IntentLauncherParams, type IntentLauncherResult } from 'expo-intent-launcher';

// Intent.FLAG_GRANT_READ_URI_PERMISSION: the app that takes the file may read it behind the content address.
const FLAG_GRANT_READ_URI_PERMISSION = 1;

/**
 * Hands one of the app's own files to the system's view action for `type`. The file goes by a
 * content address with a read grant: Android refuses a plain file address to another app.
 */
export function viewWithSystem(
  file: File,
  type: string,
  extra?: IntentLauncherParams['extra'],
): Promise<IntentLauncherResult> {
  return startActivityAsync('android.intent.action.VIEW', {
    data: file.contentUri,
    type,
    flags: FLAG_GRANT_READ_URI_PERMISSION,
    ...(extra ? { extra } : {}),
  });
}
