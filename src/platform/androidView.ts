import type { File } from 'expo-file-system';
import { startActivityAsync, type IntentLauncherParams, type IntentLauncherResult } from 'expo-intent-launcher';

// Intent.FLAG_GRANT_READ_URI_PERMISSION: the app that takes the file may read it behind the content address.
const FLAG_GRANT_READ_URI_PERMISSION = 1;
// The launcher starts one activity at a time and refuses a start while the one before is open.
const ALREADY_STARTED = 'E_ACTIVITY_ALREADY_STARTED';

/** The system's view of an earlier hand-over is still open (the installer, a document viewer). */
export class SystemViewOpenError extends Error {
  constructor() {
    super('a system view started before is still open');
  }
}

/**
 * Hands one of the app's own files to the system's view action for `type`, answering when the
 * user comes back from it. The file goes by a content address with a read grant: Android refuses
 * a plain file address to another app. While a view started before is open, nothing starts and
 * it rejects with `SystemViewOpenError`; with no app for the type it rejects otherwise.
 */
export async function viewWithSystem(
  file: File,
  type: string,
  extra?: IntentLauncherParams['extra'],
): Promise<IntentLauncherResult> {
  try {
    return await startActivityAsync('android.intent.action.VIEW', {
      data: file.contentUri,
      type,
      flags: FLAG_GRANT_READ_URI_PERMISSION,
      ...(extra ? { extra } : {}),
    });
  } catch (error) {
    if ((error as { code?: unknown } | null)?.code === ALREADY_STARTED) throw new SystemViewOpenError();
    throw error;
  }
}
